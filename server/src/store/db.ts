import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type {
  AudienceRecord,
  BlockRecord,
  CampRecord,
  ConversationRecord,
  GameRecord,
  GiftRecord,
  InviteRecord,
  LedgerEntry,
  MasterSettingRecord,
  MatchingRecord,
  RecordingCommentRecord,
  RoomMessageRecord,
  RoomRecord,
  RoomTicketRecord,
  TopicRecord,
  UserRecord,
  VerificationRecord,
} from './records';
import { FollowSet, IndexedTable } from './tables';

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
