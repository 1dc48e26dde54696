// Server object types as the app reads them, the inputs it sends and the
// enumeration values it puts into variables. Every field is optional where a
// document may leave it out of its selection.

import type {
  AudienceRole,
  ReactionType,
  WaveBlockInput as GeneratedWaveBlockInput,
} from './generated/operations';

/** ISO-8601 date-time text with its zone. */
export type DateTimeText = string;
/** Calendar date text, year-month-day. */
export type DateText = string;
/** A free JSON value (filters, sorts, activity data, attachment metadata). */
export type JSONValue = unknown;

// ---------------------------------------------------------------- enumerations

// Generated from the server's schema, so they cannot drift from it.
export type {
  AudienceRole,
  BlockAction,
  CampTweetReactionType,
  /** "mutual" is written into the friends document's text, never sent as a variable. */
  ConnectionType,
  ConversationListType,
  FavoriteAction,
  FollowAction,
  HideEventHistoryAction,
  LikeAction,
  Platform,
  ReactAction,
  ReactionType,
  ReviewAction,
  RoomActivityType,
  RoomTicketPaymentPlatform,
  SubscribeAction,
  /** Undoing a wave like sends "delete", unlike every other toggle. */
  WaveAction,
} from './generated/operations';

/** Client-only delivery state of a room chat message. */
export type MessageStatus = 'sending' | 'sent';

// ---------------------------------------------------------------- list envelopes

/** A page-numbered list; `results` holds every page loaded so far once merged. */
export interface PagedResult<T> {
  results: T[];
  total?: number;
  currentPage?: number;
  pageSize?: number;
}

/** A date-cursor list; `endCursor` and `hasNextPage` are set on the device only. */
export interface CursorPagedResult<T> extends PagedResult<T> {
  endCursor?: DateTimeText;
  hasNextPage?: boolean;
}

// ---------------------------------------------------------------- people

export interface AvatarDecoration {
  id: number;
  /** Address of the frame image drawn around the avatar. */
  border?: string | null;
}

/** A person; the signed-in user as the server returns it. */
export interface User {
  id: number;
  username?: string | null;
  email?: string | null;
  avatar?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  introduction?: string | null;
  /** A `GENDER` value or the user's own description. */
  gender?: string | null;
  website?: string | null;
  /** year-month-day */
  birthday?: DateText | null;
  isBlocked?: boolean | null;
  followerCount?: number | null;
  followingCount?: number | null;
  verifiedAccount?: boolean | null;
  decoration?: AvatarDecoration | null;
  emailVerified?: boolean | null;
  completeOnboarding?: boolean | null;
  /** Coin balance. */
  point?: number | null;
  /** Earnings in US cents. */
  earning?: number | null;
  created?: DateTimeText | null;
  /** The user's own referral code. */
  code?: string | null;
  isFollowing?: boolean | null;
  lastActivedAt?: DateTimeText | null;
  notificationUnread?: number | null;
  currentRoom?: Room | null;
  deviceToken?: string | null;
  [key: string]: unknown;
}

export interface Mention {
  id: number;
  username?: string | null;
}

export interface BlockEntry {
  id: number;
  blockUser?: User | null;
}

export interface MasterSetting {
  id: number;
  name?: string | null;
  /** A `MASTER_SETTING_KEY` value. */
  key: string;
  value?: string | null;
  /** How to read `value`: "boolean", "int", "json", ... */
  type?: string | null;
}

// ---------------------------------------------------------------- rooms

export interface Topic {
  id: number;
  title?: string | null;
  slug?: string | null;
  image?: string | null;
}

export interface CampMembership {
  id: number;
  role?: string | null;
  status?: string | null;
}

export interface Camp {
  id: number;
  title?: string | null;
  avatar?: string | null;
  membership?: CampMembership | null;
}

export interface RoomGame {
  id: number;
  name?: string | null;
  description?: string | null;
  image?: string | null;
}

export interface RoomGameQuestion {
  id: number;
  content?: string | null;
}

export interface AirdropData {
  /** User id (as text) to the coins that user caught. */
  result?: Record<string, number>;
  content?: string;
}

export interface RoomActivity {
  /** A `ROOM_ACTIVITY` value. */
  activity?: string | null;
  roomId?: number | null;
  fromId?: number | null;
  data?: JSONValue;
}

/** A user's presence in one room. */
export interface Audience {
  id: number;
  roomId?: number | null;
  userId?: number | null;
  role?: AudienceRole | null;
  isInRoom?: boolean | null;
  isHandUp?: boolean | null;
  isMuted?: boolean | null;
  isBlocked?: boolean | null;
  isFollowedBySpeaker?: boolean | null;
  updated?: DateTimeText | null;
  user?: User | null;
}

/** A live room, a scheduled event or a recording: the same object through its life. */
export interface Room {
  id: number;
  title?: string | null;
  description?: string | null;
  descriptionSnippet?: string | null;
  image?: string | null;
  creatorId?: number | null;
  creator?: User | null;
  speakers?: Audience[] | null;
  guests?: Audience[] | null;
  start?: DateTimeText | null;
  end?: DateTimeText | null;
  /** Length in seconds. */
  duration?: number | null;
  /** Name of the live-audio channel. */
  playbackId?: string | null;
  /** A `ROOM_TYPE` value. */
  type?: string | null;
  /** A `ROOM_STATUS` value: "open", "live", "completed". */
  status?: string | null;
  /** A `HAND_UP_SETTING` value. */
  handUpSetting?: string | null;
  allowRecording?: boolean | null;
  allowChat?: boolean | null;
  totalAudience?: number | null;
  recordingUrl?: string | null;
  topic?: Topic[] | null;
  camp?: Camp | null;
  campId?: number | null;
  banner?: string | null;
  bannerLink?: string | null;
  /** Empty when nothing is pinned. */
  pinLink?: string | null;
  /** Ticket price in US cents. */
  price?: number | null;
  totalTicket?: number | null;
  totalTicketSold?: number | null;
  didRvsp?: boolean | null;
  isSavedRecording?: boolean | null;
  totalReactions?: number | null;
  totalPoint?: number | null;
  gifters?: number[] | null;
  game?: RoomGame | null;
  question?: RoomGameQuestion | null;
  activity?: RoomActivity | null;
  created?: DateTimeText | null;
  [key: string]: unknown;
}

export interface LivestreamSession {
  /** Joins the live-audio channel named by the room's `playbackId`. */
  token: string;
  room: Room;
}

export interface Gift {
  id: number;
  image?: string | null;
  /** Price in coins. */
  point?: number | null;
  animationUrl?: string | null;
}

/** A chat line of a live room. */
export interface RoomMessage {
  /** A number from the server; a random text on a message built on the device. */
  id: number | string;
  content?: string | null;
  roomId?: number | null;
  /** A `MESSAGE_TYPE` value. */
  type?: string | null;
  /** A `MESSAGE_SUBTYPE` value. */
  subType?: string | null;
  /** Client-only. */
  status?: MessageStatus | null;
  gift?: Gift | null;
  sender?: User | null;
  toUser?: User | null;
  mentions?: Mention[] | null;
  created?: DateTimeText | null;
  referenceMessage?: RoomMessage | null;
}

export interface RoomInvite {
  id: number;
  roomId?: number | null;
  /** "speaker" is an invitation to speak, any other value one to join. */
  inviteRole?: AudienceRole | null;
  inviter?: User | null;
  room?: Room | null;
}

export interface ReactionCount {
  type?: ReactionType | null;
  count?: number | null;
}

export interface RoomReactionEvent {
  id: number;
  newReact?: ReactionCount[] | null;
  gift?: { from?: string | null; to?: string | null } | null;
  total?: number | null;
}

// ---------------------------------------------------------------- comments, waves, camps

/** A comment on a recording or on a wave. */
export interface RecordingComment {
  id: number;
  roomId?: number | null;
  waveId?: number | null;
  content?: string | null;
  parentId?: number | null;
  created?: DateTimeText | null;
  liked?: boolean | null;
  likeCount?: number | null;
  /** Coins given with a wave comment. */
  point?: number | null;
  creator?: User | null;
  mentions?: Mention[] | null;
  replies?: RecordingComment[] | null;
}

export interface WaveStatistic {
  repliesCount?: number | null;
  likeCount?: number | null;
  commentCount?: number | null;
}

export interface Hashtag {
  id: number;
  content?: string | null;
  waveId?: number | null;
}

export interface WaveBlock {
  /** "image" or "room". */
  type?: string | null;
  metadata?: JSONValue;
  room?: Room | null;
}

export interface Wave {
  id: number;
  recordingUrl?: string | null;
  description?: string | null;
  duration?: number | null;
  liked?: boolean | null;
  created?: DateTimeText | null;
  totalPoint?: number | null;
  statistic?: WaveStatistic | null;
  user?: User | null;
  mentions?: Mention[] | null;
  hashtags?: Hashtag[] | null;
  blocks?: WaveBlock[] | null;
}

export interface CampTweet {
  id: number;
  creatorId?: number | null;
  campId?: number | null;
  content?: string | null;
  tweetCommentCount?: number | null;
  creator?: User | null;
  reactions?: { type?: string | null; total?: number | null }[] | null;
  created?: DateTimeText | null;
  reacted?: { type?: string | null; id?: number | null } | null;
  blocks?:
    | { id: number; type?: string | null; room?: Room | null; imageUrl?: string | null }[]
    | null;
}

// ---------------------------------------------------------------- conversations

export interface ConversationSetting {
  id: number;
  userId?: number | null;
  isAccepted?: boolean | null;
  lastReadAt?: DateTimeText | null;
}

export interface ConversationMessage {
  id: number;
  content?: string | null;
  /** Coins sent with the message. */
  attachment?: { point?: number | null } | null;
  mediaUrl?: string | null;
  /** "image" for a picture, otherwise text. */
  type?: string | null;
  subType?: string | null;
  created?: DateTimeText | null;
  senderId?: number | null;
  sender?: User | null;
}

export interface Conversation {
  id: number;
  name?: string | null;
  updated?: DateTimeText | null;
  created?: DateTimeText | null;
  creatorId?: number | null;
  targetId?: number | null;
  creator?: User | null;
  target?: User | null;
  lastMessage?: ConversationMessage | null;
  settings?: ConversationSetting[] | null;
}

export interface AssistantReply {
  conversationId?: string | null;
  isStreaming?: boolean | null;
  text?: string | null;
  usage?: number | null;
}

export interface Matching {
  id: number;
  /** A `MATCHING_STATUS` value. */
  status?: string | null;
  question?: { id: number; content?: string | null } | null;
}

// ---------------------------------------------------------------- inputs

// The input objects as the server's schema declares them.
export type {
  AudienceSettingInput,
  ConversationMessageInput,
  CreateRoomInput,
  MentionInput,
  PaymentRequestInput,
  RecordingCommentInput,
  ReviewInput,
  RoomMessageInput,
  RoomSettingInput,
  StationFilter,
  UpdateUserInput,
  WaveInput,
} from './generated/operations';

/** A wave's attachment: an image (its address as `metadata`) or a room. */
export type WaveBlockInput = GeneratedWaveBlockInput &
  ({ type: 'image'; metadata: JSONValue } | { type: 'room'; roomId: number });
