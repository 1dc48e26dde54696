import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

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

const FIXTURES = path.resolve(__dirname, '../fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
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

/**
 * A table that also files each record under keys of its own (its room, its
 * user), so that the records of one key are read without walking the others.
 * A record's keys are taken when it is stored and must not change after.
 */
export class IndexedTable<K, V, I extends string> extends Map<K, V> {
  private readonly groups = new Map<I, Map<unknown, Map<K, V>>>();

  constructor(private readonly keysOf: Record<I, (value: V) => unknown>) {
    super();
  }

  private group(index: I, key: unknown, create: boolean): Map<K, V> | undefined {
    let byKey = this.groups.get(index);
    if (!byKey) {
      if (!create) return undefined;
      byKey = new Map();
      this.groups.set(index, byKey);
    }
    let group = byKey.get(key);
    if (!group && create) {
      group = new Map();
      byKey.set(key, group);
    }
    return group;
  }

  private unfile(key: K, value: V) {
    for (const index of Object.keys(this.keysOf) as I[]) {
      const groupKey = this.keysOf[index](value);
      const group = this.group(index, groupKey, false);
      group?.delete(key);
      if (group && group.size === 0) this.groups.get(index)!.delete(groupKey);
    }
  }

  override set(key: K, value: V): this {
    const old = super.get(key);
    if (old !== undefined && old !== value) this.unfile(key, old);
    super.set(key, value);
    for (const index of Object.keys(this.keysOf) as I[]) {
      this.group(index, this.keysOf[index](value), true)!.set(key, value);
    }
    return this;
  }

  override delete(key: K): boolean {
    const old = super.get(key);
    if (old === undefined) return false;
    this.unfile(key, old);
    return super.delete(key);
  }

  override clear(): void {
    this.groups.clear();
    super.clear();
  }

  /** The records filed under `key` of `index`, in the order they were stored. */
  by(index: I, key: unknown): V[] {
    return [...(this.group(index, key, false)?.values() ?? [])];
  }
}

/** Follows as "followerId:followingId", with each user's counts kept as they change. */
export class FollowSet extends Set<string> {
  private readonly followers = new Map<number, number>();
  private readonly following = new Map<number, number>();

  private count(key: string, by: number) {
    const [from, to] = key.split(':').map(Number);
    this.following.set(from, (this.following.get(from) ?? 0) + by);
    this.followers.set(to, (this.followers.get(to) ?? 0) + by);
  }

  override add(key: string): this {
    if (!this.has(key)) {
      super.add(key);
      this.count(key, 1);
    }
    return this;
  }

  override delete(key: string): boolean {
    if (!super.delete(key)) return false;
    this.count(key, -1);
    return true;
  }

  override clear(): void {
    this.followers.clear();
    this.following.clear();
    super.clear();
  }

  followerCount(userId: number): number {
    return this.followers.get(userId) ?? 0;
  }

  followingCount(userId: number): number {
    return this.following.get(userId) ?? 0;
  }
}

/**
 * The in-memory data of one server instance. Shared records live in typed
 * maps below; a feature module may keep private data in `table(name, init)`.
 */
export class Db {
  users = new Map<number, UserRecord>();
  tokens = new Map<string, number>();
  tables = new Map<string, unknown>();
  rooms = new Map<number, RoomRecord>();
  /** Audience entries, also by room and by user. */
  audiences = new IndexedTable<number, AudienceRecord, 'room' | 'user'>({
    room: (a) => a.roomId,
    user: (a) => a.userId,
  });
  roomMessages = new Map<number, RoomMessageRecord>();
  invites = new Map<number, InviteRecord>();
  gifts = new Map<number, GiftRecord>();
  games = new Map<number, GameRecord>();
  topics = new Map<number, TopicRecord>();
  camps = new Map<number, CampRecord>();
  masterSettings = new Map<string, MasterSettingRecord>();
  /** Blocks, also by "userId:blockedUserId". */
  blocks = new IndexedTable<number, BlockRecord, 'pair'>({
    pair: (b) => `${b.userId}:${b.blockedUserId}`,
  });
  /** "followerId:followingId" */
  follows = new FollowSet();
  conversations = new Map<number, ConversationRecord>();
  matchings = new Map<number, MatchingRecord>();
  recordingComments = new Map<number, RecordingCommentRecord>();
  roomTickets = new Map<number, RoomTicketRecord>();
  likedTopics = new Map<number, number[]>();
  pointHistory: LedgerEntry[] = [];
  earningHistory: LedgerEntry[] = [];
  /** Pending e-mail verification per user id; the code is never sent anywhere but here. */
  verifications = new Map<number, VerificationRecord>();
  /** Live-audio channel tokens: token -> who may join which channel. */
  livestreamTokens = new Map<string, { roomId: number; userId: number; expires: number }>();
  private ids = new Map<string, number>();
  /** Account ids by normalised e-mail address: a look-up costs the same, found or not. */
  private byEmail = new Map<string, number>();

  nextId(kind: string): number {
    const next = (this.ids.get(kind) ?? 1000) + 1;
    this.ids.set(kind, next);
    return next;
  }

  table<T>(name: string, init: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, init());
    return this.tables.get(name) as T;
  }

  addUser(fields: Partial<UserRecord> & { email: string; username: string; password: string }) {
    const { password, ...rest } = fields;
    const id = fields.id ?? this.nextId('user');
    const user: UserRecord = {
      firstName: '',
      lastName: '',
      avatar: '',
      introduction: '',
      gender: null,
      website: null,
      birthday: null,
      verifiedAccount: false,
      decoration: null,
      emailVerified: false,
      completeOnboarding: false,
      point: 0,
      earning: 0,
      created: new Date().toISOString(),
      code: this.uniqueReferralCode(rest.username),
      deviceToken: null,
      timezone: null,
      ...rest,
      id,
      passwordHash: hashPassword(password),
    };
    // Every write of the address, wherever it is made, keeps the index in step.
    let email = user.email;
    this.byEmail.set(emailKey(email), id);
    Object.defineProperty(user, 'email', {
      enumerable: true,
      get: () => email,
      set: (next: string) => {
        if (this.byEmail.get(emailKey(email)) === id) this.byEmail.delete(emailKey(email));
        email = next;
        this.byEmail.set(emailKey(next), id);
      },
    });
    this.users.set(id, user);
    return user;
  }

  /** A referral code from the user name, made unique with a number when taken. */
  uniqueReferralCode(username: string): string {
    const base =
      username
        .toUpperCase()
        .replace(/[^A-Z0-9]/g, '')
        .slice(0, 8) || 'USER';
    const taken = new Set([...this.users.values()].map((u) => u.code));
    let code = base;
    for (let n = 2; taken.has(code); n += 1) code = `${base}${n}`;
    return code;
  }

  findUserByEmail(email: string) {
    const id = this.byEmail.get(emailKey(email));
    return id === undefined ? undefined : this.users.get(id);
  }

  findUserByUsername(username: string) {
    for (const u of this.users.values()) if (u.username === username) return u;
    return undefined;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string | null | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  private revokedListeners: ((token: string) => void)[] = [];

  /** Called with every token that stops being valid (sign-out, account deletion). */
  onTokenRevoked(listener: (token: string) => void) {
    this.revokedListeners.push(listener);
  }

  revokeToken(token: string) {
    this.tokens.delete(token);
    for (const listener of this.revokedListeners) listener(token);
  }

  isFollowing(followerId: number, followingId: number): boolean {
    return this.follows.has(`${followerId}:${followingId}`);
  }

  follow(followerId: number, followingId: number) {
    if (followerId !== followingId) this.follows.add(`${followerId}:${followingId}`);
  }

  /** Whether `userId` has blocked `otherId`. */
  hasBlocked(userId: number, otherId: number): boolean {
    return this.blocks.by('pair', `${userId}:${otherId}`).length > 0;
  }

  /** Removes an account and everything that points at it. */
  deleteUser(userId: number) {
    const user = this.users.get(userId);
    if (user && this.byEmail.get(emailKey(user.email)) === userId) {
      this.byEmail.delete(emailKey(user.email));
    }
    this.users.delete(userId);
    for (const [token, id] of [...this.tokens]) if (id === userId) this.revokeToken(token);
    for (const key of [...this.follows]) {
      const [a, b] = key.split(':').map(Number);
      if (a === userId || b === userId) this.follows.delete(key);
    }
    for (const [id, b] of this.blocks) {
      if (b.userId === userId || b.blockedUserId === userId) this.blocks.delete(id);
    }
    for (const a of this.audiences.by('user', userId)) this.audiences.delete(a.id);
    this.likedTopics.delete(userId);
    this.verifications.delete(userId);
  }
}

/** An address as accounts are told apart by it: case and surrounding blanks aside. */
export const emailKey = (email: string) => email.trim().toLowerCase();

/** What the client sees of a user: everything but the password hash. */
export function publicUser(user: UserRecord) {
  const { passwordHash: _hash, banned: _banned, ...rest } = user;
  return rest;
}

function readOptionalFixture<T>(name: string, fallback: T): T {
  return existsSync(path.join(FIXTURES, name)) ? readFixture<T>(name) : fallback;
}

type SeedAudience = Partial<AudienceRecord> & { userId: number; role: AudienceRole };
type SeedMessage = { senderId: number; content: string; type?: string; minutesAgo?: number };
export type SeedRoom = Partial<Omit<RoomRecord, 'start'>> & {
  id: number;
  title: string;
  creatorId: number;
  /** Start relative to the server's start, so live rooms are recent and events upcoming. */
  startOffsetMinutes?: number;
  audience?: SeedAudience[];
  messages?: SeedMessage[];
};

const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

export function seedRooms(db: Db, rooms: SeedRoom[]) {
  for (const seed of rooms) {
    const { audience = [], messages = [], startOffsetMinutes, ...fields } = seed;
    const status = fields.status ?? 'live';
    const room: RoomRecord = {
      description: '',
      image: '',
      end: null,
      duration: null,
      playbackId: `room-${seed.id}`,
      type: 'public',
      handUpSetting: 'all',
      allowRecording: false,
      allowChat: true,
      recordingUrl: null,
      topicIds: [],
      campId: null,
      banner: null,
      bannerLink: null,
      pinLink: '',
      price: 0,
      totalTicket: 0,
      totalTicketSold: 0,
      gameId: null,
      questionId: null,
      totalReactions: 0,
      totalPoint: 0,
      gifters: [],
      activity: null,
      created: minutesFromNow(Math.min(startOffsetMinutes ?? 0, 0) - 60),
      ...fields,
      status,
      start: startOffsetMinutes === undefined ? null : minutesFromNow(startOffsetMinutes),
    };
    if (room.gameId !== null && room.questionId === null) {
      room.questionId = db.games.get(room.gameId)?.questions[0]?.id ?? null;
    }
    db.rooms.set(room.id, room);
    for (const a of audience) {
      const entry: AudienceRecord = {
        id: db.nextId('audience'),
        roomId: room.id,
        isInRoom: status === 'live',
        isHandUp: false,
        isMuted: a.role === 'guest',
        isBlocked: false,
        updated: room.start ?? room.created,
        ...a,
      };
      db.audiences.set(entry.id, entry);
    }
    for (const m of messages) {
      const message: RoomMessageRecord = {
        id: db.nextId('roomMessage'),
        roomId: room.id,
        senderId: m.senderId,
        content: m.content,
        type: m.type ?? 'text',
        subType: 'created',
        giftId: null,
        toUserId: null,
        mentionIds: [...m.content.matchAll(/<@(\d+)>/g)].map((x) => Number(x[1])),
        replyTo: null,
        created: minutesFromNow(-(m.minutesAgo ?? 0)),
      };
      db.roomMessages.set(message.id, message);
    }
  }
}

export function seedDb(db: Db) {
  const users =
    readFixture<(Partial<UserRecord> & { email: string; username: string; password: string })[]>(
      'users.json',
    );
  for (const u of users) db.addUser(u);
  for (const t of readOptionalFixture<TopicRecord[]>('topics.json', [])) db.topics.set(t.id, t);
  for (const g of readOptionalFixture<GiftRecord[]>('gifts.json', [])) db.gifts.set(g.id, g);
  for (const g of readOptionalFixture<GameRecord[]>('games.json', [])) db.games.set(g.id, g);
  for (const c of readOptionalFixture<CampRecord[]>('camps.json', [])) db.camps.set(c.id, c);
  for (const m of readOptionalFixture<MasterSettingRecord[]>('masterSettings.json', [])) {
    db.masterSettings.set(m.key, m);
  }
  for (const [a, b] of readOptionalFixture<[number, number][]>('follows.json', [])) db.follow(a, b);
  for (const [userId, blockedUserId] of readOptionalFixture<[number, number][]>(
    'blocks.json',
    [],
  )) {
    const id = db.nextId('block');
    db.blocks.set(id, { id, userId, blockedUserId, created: new Date().toISOString() });
  }
  for (const c of readOptionalFixture<
    Pick<ConversationRecord, 'id' | 'name' | 'creatorId' | 'targetId'>[]
  >('conversations.json', [])) {
    const now = new Date().toISOString();
    db.conversations.set(c.id, { created: now, updated: now, ...c });
  }
  seedRooms(db, readOptionalFixture<SeedRoom[]>('rooms.json', []));
}

/** The tools handed to the area seeders, which live above this layer (beside their resolvers). */
export const seedTools: SeedTools = { readFixture: readOptionalFixture, seedRooms };

/** What an area's seeder is handed: the fixture reader and the room seeder. */
export interface SeedTools {
  readFixture: typeof readOptionalFixture;
  seedRooms: typeof seedRooms;
}
