import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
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

/**
 * The in-memory data of one server instance. Feature modules keep their own
 * tables in `tables`, keyed by name, so that each module owns its data.
 */
export class Db {
  users = new Map<number, UserRecord>();
  tokens = new Map<string, number>();
  tables = new Map<string, unknown>();
  private ids = new Map<string, number>();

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
      code: rest.username
        .toUpperCase()
        .replace(/[^A-Z0-9]/g, '')
        .slice(0, 8),
      deviceToken: null,
      timezone: null,
      ...rest,
      id,
      passwordHash: hashPassword(password),
    };
    this.users.set(id, user);
    return user;
  }

  findUserByEmail(email: string) {
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return undefined;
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

  revokeToken(token: string) {
    this.tokens.delete(token);
  }
}

/** What the client sees of a user: everything but the password hash. */
export function publicUser(user: UserRecord) {
  const { passwordHash: _hash, banned: _banned, ...rest } = user;
  return rest;
}

export function seedDb(db: Db) {
  const users =
    readFixture<(Partial<UserRecord> & { email: string; username: string; password: string })[]>(
      'users.json',
    );
  for (const u of users) db.addUser(u);
}
