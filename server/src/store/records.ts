// The shapes of the records the store keeps; the store, the seeds and the resolvers share them.

export interface UserRecord {
  id: number;
  username: string;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  avatar: string;
  introduction: string;
  gender: string | null;
  website: string | null;
  birthday: string | null;
  verifiedAccount: boolean;
  decoration: { id: number; border: string } | null;
  emailVerified: boolean;
  completeOnboarding: boolean;
  point: number;
  earning: number;
  created: string;
  code: string;
  deviceToken: string | null;
  timezone: string | null;
  banned?: boolean;
  [key: string]: unknown;
}

export type AudienceRole = 'guest' | 'speaker' | 'moderator' | 'host';
export type RoomStatus = 'open' | 'live' | 'completed';

export interface RoomActivityRecord {
  activity: string;
  roomId: number;
  fromId: number;
  data: unknown;
}

export interface RoomRecord {
  id: number;
  title: string;
  description: string;
  image: string;
  creatorId: number;
  start: string | null;
  end: string | null;
  duration: number | null;
  playbackId: string;
  type: string;
  status: RoomStatus;
  handUpSetting: string;
  allowRecording: boolean;
  allowChat: boolean;
  recordingUrl: string | null;
  topicIds: number[];
  campId: number | null;
  banner: string | null;
  bannerLink: string | null;
  pinLink: string;
  price: number;
  totalTicket: number;
  totalTicketSold: number;
  gameId: number | null;
  questionId: number | null;
  totalReactions: number;
  totalPoint: number;
  gifters: number[];
  activity: RoomActivityRecord | null;
  created: string;
}

export interface AudienceRecord {
  id: number;
  roomId: number;
  userId: number;
  role: AudienceRole;
  isInRoom: boolean;
  isHandUp: boolean;
  isMuted: boolean;
  isBlocked: boolean;
  updated: string;
}

export interface RoomMessageRecord {
  id: number;
  roomId: number;
  senderId: number;
  content: string;
  type: string;
  subType: 'created' | 'edited' | 'deleted';
  giftId: number | null;
  toUserId: number | null;
  mentionIds: number[];
  replyTo: number | null;
  created: string;
}

export interface InviteRecord {
  id: number;
  roomId: number;
  inviterId: number;
  inviteeId: number;
  inviteRole: AudienceRole;
  status: 'pending' | 'accepted' | 'declined';
  created: string;
}

export interface GiftRecord {
  id: number;
  image: string;
  point: number;
  animationUrl: string;
  order: number;
  /** A big gift: the server's own full-screen animation when no address is stored. */
  big?: boolean;
}

export interface GameRecord {
  id: number;
  name: string;
  description: string;
  image: string;
  questions: { id: number; content: string }[];
}

export interface TopicRecord {
  id: number;
  title: string;
  slug: string;
  image: string;
}

export interface CampRecord {
  id: number;
  title: string;
  avatar: string;
  members: { id: number; userId: number; role: string; status: string }[];
}

export interface MasterSettingRecord {
  id: number;
  name: string;
  key: string;
  value: string;
  type: string;
}

export interface BlockRecord {
  id: number;
  userId: number;
  blockedUserId: number;
  created: string;
}

export interface ConversationRecord {
  id: number;
  name: string;
  creatorId: number;
  targetId: number;
  created: string;
  updated: string;
  [key: string]: unknown;
}

export interface MatchingRecord {
  id: number;
  userIds: number[];
  status: 'active' | 'ended';
  question: { id: number; content: string } | null;
}

export interface RecordingCommentRecord {
  id: number;
  roomId: number | null;
  waveId: number | null;
  content: string;
  parentId: number | null;
  creatorId: number;
  created: string;
  point: number;
  mentionIds: number[];
  likedBy: Set<number>;
  [key: string]: unknown;
}

export interface RoomTicketRecord {
  id: number;
  roomId: number;
  userId: number;
  status: 'paid' | 'unpaid' | 'process' | 'cancelled';
  orderId: string | null;
  [key: string]: unknown;
}

/** One movement of coins (point history) or of earnings (earning history). */
export interface LedgerEntry {
  id: number;
  userId: number;
  type: string;
  amount: number;
  created: string;
  roomId?: number | null;
  otherUserId?: number | null;
  /** Earnings only: "pending" while still being processed; absent means completed. */
  status?: 'completed' | 'pending';
}

export interface VerificationRecord {
  code: string;
  email: string;
  expires: number;
  attempts: number;
}
