import { fail } from '../graphql/auth';
import type { Db } from '../store/db';
import type {
  AudienceRecord,
  AudienceRole,
  RoomActivityRecord,
  RoomRecord,
} from '../store/records';
import { TOPIC } from '../graphql/pubsub';
import type { ResolverContext } from './types';

export const STAGE_ROLES: readonly AudienceRole[] = ['host', 'moderator', 'speaker'];
export const MANAGER_ROLES: readonly AudienceRole[] = ['host', 'moderator'];
export const ROOM_TYPES = ['public', 'social', 'private', 'camp', 'ticket'] as const;
export const HAND_UP_SETTINGS = ['all', 'follower', 'none'] as const;

export const now = () => new Date().toISOString();

export function getRoom(db: Db, id: number): RoomRecord {
  const room = db.rooms.get(id);
  if (!room) fail('INVALID_ROOM');
  return room;
}

export function entriesOf(db: Db, roomId: number): AudienceRecord[] {
  return db.audiences.by('room', roomId);
}

export function entryOf(db: Db, roomId: number, userId: number): AudienceRecord | undefined {
  return db.audiences.by('user', userId).find((a) => a.roomId === roomId);
}

export function presentIn(db: Db, roomId: number): AudienceRecord[] {
  return entriesOf(db, roomId).filter((a) => a.isInRoom && !a.isBlocked);
}

/** Someone on stage who is in the room follows this entry's user. */
export function isFollowedBySpeaker(db: Db, entry: AudienceRecord): boolean {
  return presentIn(db, entry.roomId).some(
    (a) =>
      a.userId !== entry.userId &&
      STAGE_ROLES.includes(a.role) &&
      db.isFollowing(a.userId, entry.userId),
  );
}

/**
 * Who may see and enter a room: a private room only its creator and the people
 * it lists or invited; a user barred from the room never.
 */
export function canAccessRoom(db: Db, room: RoomRecord, userId: number): boolean {
  const entry = entryOf(db, room.id, userId);
  if (entry?.isBlocked) return false;
  if (room.type !== 'private' || room.creatorId === userId || entry) return true;
  for (const inv of db.invites.values()) {
    if (inv.roomId === room.id && inv.inviteeId === userId && inv.status !== 'declined')
      return true;
  }
  return false;
}

/** The caller's entry when present in the room as host or moderator; the creator always manages. */
export function requireManager(db: Db, room: RoomRecord, userId: number): AudienceRecord | null {
  const entry = entryOf(db, room.id, userId);
  if (entry && !entry.isBlocked && entry.isInRoom && MANAGER_ROLES.includes(entry.role)) {
    return entry;
  }
  if (room.creatorId === userId) return entry ?? null;
  return fail('FORBIDDEN');
}

export function requirePresent(db: Db, room: RoomRecord, userId: number): AudienceRecord {
  const entry = entryOf(db, room.id, userId);
  if (!entry || entry.isBlocked || !entry.isInRoom) fail('NOT_IN_ROOM');
  return entry;
}

export function requireOpenRoom(room: RoomRecord) {
  if (room.status === 'completed') fail('ROOM_ENDED');
}

export function addEntry(
  db: Db,
  roomId: number,
  userId: number,
  role: AudienceRole,
  fields: Partial<AudienceRecord> = {},
): AudienceRecord {
  const entry: AudienceRecord = {
    id: db.nextId('audience'),
    roomId,
    userId,
    role,
    isInRoom: false,
    isHandUp: false,
    isMuted: role !== 'host',
    isBlocked: false,
    updated: now(),
    ...fields,
  };
  db.audiences.set(entry.id, entry);
  return entry;
}

export function publishAudience(ctx: ResolverContext, entry: AudienceRecord) {
  entry.updated = now();
  ctx.pubsub.publish(TOPIC.audienceAltered(entry.roomId), { ...entry });
}

/**
 * Room events carry an activity only when they announce it, so a later change
 * of the room never replays an earlier airdrop.
 */
export function publishRoom(
  ctx: ResolverContext,
  room: RoomRecord,
  activity: RoomActivityRecord | null = null,
) {
  ctx.pubsub.publish(TOPIC.roomAltered(room.id), { ...room, activity });
}
