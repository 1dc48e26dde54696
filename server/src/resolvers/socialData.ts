import type { Db } from '../store/db';
import { now } from './roomData';

/** One entry of a user's notification centre. */
export interface NotificationEntry {
  id: number;
  userId: number;
  fromId: number | null;
  /** A notification kind ("following", "commenting", "campInviting", ...). */
  type: string;
  content: string;
  roomId: number | null;
  campId: number | null;
  /** The wave it is about (a comment, a reply, a mention). */
  waveId?: number | null;
  /** The series or podcast of a new episode. */
  playlistId?: number | null;
  isRead: boolean;
  created: string;
}

/** Kinds that ask the user to act or are about a start: the important notifications. */
export const IMPORTANT_KINDS: ReadonlySet<string> = new Set([
  'campInviting',
  'inviting',
  'scheduling',
  'starting',
  'newEpisode',
]);

export const notificationsOf = (db: Db) =>
  db.table('notifications', () => new Map<number, NotificationEntry>());

/**
 * Adds a notification for `userId`, unless it would be about the user's own
 * action or come from someone the user has blocked.
 */
export function notify(
  db: Db,
  entry: Pick<NotificationEntry, 'userId' | 'type' | 'content'> &
    Partial<
      Pick<
        NotificationEntry,
        'fromId' | 'roomId' | 'campId' | 'waveId' | 'playlistId' | 'created' | 'isRead'
      >
    >,
): NotificationEntry | null {
  const fromId = entry.fromId ?? null;
  if (!db.users.has(entry.userId) || fromId === entry.userId) return null;
  if (fromId !== null && db.hasBlocked(entry.userId, fromId)) return null;
  const record: NotificationEntry = {
    id: db.nextId('notification'),
    roomId: null,
    campId: null,
    isRead: false,
    created: now(),
    ...entry,
    fromId,
  };
  notificationsOf(db).set(record.id, record);
  return record;
}

/** The shown name of a user: first and last name, or the handle. */
export function shownName(db: Db, userId: number): string {
  const u = db.users.get(userId);
  if (!u) return '';
  return `${u.firstName} ${u.lastName}`.trim() || u.username;
}

/** Whether either of the two users has blocked the other. */
export const eitherBlocked = (db: Db, a: number, b: number) =>
  db.hasBlocked(a, b) || db.hasBlocked(b, a);
