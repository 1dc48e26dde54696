import { fail, requireUser } from '../graphql/auth';
import type { AudienceRecord, AudienceRole, InviteRecord, RoomRecord } from '../store/records';
import { TOPIC } from '../graphql/pubsub';
import { revokeLivestreamTokens } from '../live/liveChannel';
import { applyFilter, paginate } from './listArgs';
import { AUDIENCE_LIST_FIELDS } from './listFields';
import {
  addEntry,
  canAccessRoom,
  entriesOf,
  entryOf,
  getRoom,
  HAND_UP_SETTINGS,
  isFollowedBySpeaker,
  MANAGER_ROLES,
  now,
  publishAudience,
  publishRoom,
  requireManager,
  requireOpenRoom,
  ROOM_TYPES,
  STAGE_ROLES,
} from './roomData';
import type { ResolverContext, Resolvers } from './types';
import { webAddress } from '../rules/webAddress';

const ROLE_ORDER: Record<AudienceRole, number> = { host: 0, moderator: 1, speaker: 2, guest: 3 };

function audienceList(ctx: ResolverContext, roomId: number, filter: unknown) {
  const user = requireUser(ctx);
  const room = getRoom(ctx.db, roomId);
  if (!canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
  const get = (a: AudienceRecord, field: string): unknown => {
    if (field === 'isFollowedBySpeaker') return isFollowedBySpeaker(ctx.db, a);
    if (field.startsWith('user.')) {
      const u = ctx.db.users.get(a.userId) as Record<string, unknown> | undefined;
      return u?.[field.slice('user.'.length)];
    }
    return (a as unknown as Record<string, unknown>)[field.replace(/^audience\./, '')];
  };
  return applyFilter(
    entriesOf(ctx.db, room.id).filter((a) => ctx.db.users.has(a.userId)),
    filter,
    AUDIENCE_LIST_FIELDS,
    get,
  ).sort((a, b) => ROLE_ORDER[a.role] - ROLE_ORDER[b.role] || a.updated.localeCompare(b.updated));
}

function getEntry(ctx: ResolverContext, id: number): AudienceRecord {
  const entry = ctx.db.audiences.get(id);
  if (!entry) fail('INVALID_AUDIENCE');
  return entry;
}

/** Who may raise a hand: guests, as the room's hand-up setting allows. */
function mayRaiseHand(ctx: ResolverContext, room: RoomRecord, entry: AudienceRecord): boolean {
  if (entry.role !== 'guest') return false;
  if (room.handUpSetting === 'all') return true;
  if (room.handUpSetting === 'follower') return isFollowedBySpeaker(ctx.db, entry);
  return false;
}

type SettingInput = { isMuted?: boolean | null; isHandUp?: boolean | null };

/** The room's host: its creator or whoever holds the host role in it. */
function isRoomHost(room: RoomRecord, userId: number, entry: AudienceRecord | null): boolean {
  return room.creatorId === userId || entry?.role === 'host';
}

export const audienceResolvers: Resolvers = {
  User: {
    isFollowed: (u: { id: number }, _: unknown, ctx: ResolverContext) =>
      ctx.user ? ctx.db.isFollowing(u.id, ctx.user.id) : false,
  },
  RoomInvite: {
    inviter: (i: InviteRecord, _: unknown, ctx: ResolverContext) => ctx.db.users.get(i.inviterId),
    room: (i: InviteRecord, _: unknown, ctx: ResolverContext) => ctx.db.rooms.get(i.roomId),
  },
  Query: {
    getAudience: (
      _: unknown,
      { filter, roomId }: { filter?: unknown; roomId: number },
      ctx: ResolverContext,
    ) => audienceList(ctx, roomId, filter),
    getAudiencePagination: (
      _: unknown,
      args: { filter?: unknown; roomId: number; page?: number | null; pageSize?: number | null },
      ctx: ResolverContext,
    ) => paginate(audienceList(ctx, args.roomId, args.filter), args.page, args.pageSize),
  },
  Mutation: {
    changeAudienceSetting: (
      _: unknown,
      { id, input }: { id: number; input: SettingInput },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const entry = getEntry(ctx, id);
      if (entry.userId !== user.id) fail('FORBIDDEN');
      const room = getRoom(ctx.db, entry.roomId);
      requireOpenRoom(room);
      if (!entry.isInRoom || entry.isBlocked) fail('NOT_IN_ROOM');
      const raising = input.isHandUp === true && !entry.isHandUp;
      if (raising && !mayRaiseHand(ctx, room, entry)) fail('HAND_UP_NOT_ALLOWED');
      // Only people on stage broadcast, so only they can turn their microphone on.
      if (input.isMuted === false && !STAGE_ROLES.includes(entry.role)) fail('FORBIDDEN');
      if (typeof input.isHandUp === 'boolean') entry.isHandUp = input.isHandUp;
      if (typeof input.isMuted === 'boolean') entry.isMuted = input.isMuted;
      publishAudience(ctx, entry);
      return entry;
    },
    modChangeAudienceSetting: (
      _: unknown,
      { id, roomId, input }: { id: number; roomId: number; input: SettingInput },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      const manager = requireManager(ctx.db, room, user.id);
      const entry = getEntry(ctx, id);
      if (entry.roomId !== room.id) fail('INVALID_AUDIENCE');
      // Moderators may lower a hand or mute someone, never the reverse.
      if (input.isHandUp === true || input.isMuted === false) fail('FORBIDDEN');
      // Only people on stage can be muted, and a moderator's own peers only by the host.
      if (input.isMuted === true) {
        const byHost = isRoomHost(room, user.id, manager);
        const mutable = byHost ? ['speaker', 'moderator'] : ['speaker'];
        if (!mutable.includes(entry.role)) fail('FORBIDDEN');
      }
      if (input.isHandUp === false) entry.isHandUp = false;
      if (input.isMuted === true) entry.isMuted = true;
      publishAudience(ctx, entry);
      return entry;
    },
    changeRole: (
      _: unknown,
      { userId, roomId, role }: { userId: number; roomId: number; role: AudienceRole },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      requireOpenRoom(room);
      const target = entryOf(ctx.db, room.id, userId);
      if (!target || target.isBlocked) fail('INVALID_AUDIENCE');
      if (role === 'host' || target.role === 'host') fail('FORBIDDEN');
      const stepsDown = userId === user.id && role === 'guest';
      if (!stepsDown) {
        const manager = requireManager(ctx.db, room, user.id);
        const byHost = isRoomHost(room, user.id, manager);
        // Only the host makes moderators.
        if (role === 'moderator' && !byHost) fail('FORBIDDEN');
      }
      if (target.role !== role) {
        target.role = role;
        target.isHandUp = false;
        target.isMuted = true;
      }
      publishAudience(ctx, target);
      return target;
    },
    inviteUser: (
      _: unknown,
      { roomId, userIds }: { roomId: number; userIds: number[] },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const room = getRoom(db, roomId);
      requireOpenRoom(room);
      const mine = entryOf(db, room.id, user.id);
      const isCreator = room.creatorId === user.id;
      if (!isCreator && (!mine || !mine.isInRoom || mine.isBlocked)) fail('NOT_IN_ROOM');
      const manages = isCreator || (mine !== undefined && MANAGER_ROLES.includes(mine.role));
      const inviteRole: AudienceRole = manages ? 'speaker' : 'guest';
      for (const inviteeId of new Set(userIds)) {
        if (inviteeId === user.id || !db.users.has(inviteeId)) continue;
        if (entryOf(db, room.id, inviteeId)?.isBlocked) continue;
        const invite: InviteRecord = {
          id: db.nextId('invite'),
          roomId: room.id,
          inviterId: user.id,
          inviteeId,
          inviteRole,
          status: 'pending',
          created: now(),
        };
        db.invites.set(invite.id, invite);
        ctx.pubsub.publish(TOPIC.inviteReceived(inviteeId), invite);
      }
      return room;
    },
    acceptInvite: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const invite = db.invites.get(id);
      const room = invite ? db.rooms.get(invite.roomId) : undefined;
      if (!invite || !room || invite.inviteeId !== user.id || invite.status !== 'pending') {
        fail('INVALID_INVITATION');
      }
      if (room.status === 'completed') fail('INVALID_INVITATION');
      invite.status = 'accepted';
      const entry = entryOf(db, room.id, user.id) ?? addEntry(db, room.id, user.id, 'guest');
      if (invite.inviteRole === 'speaker' && entry.role === 'guest') {
        entry.role = 'speaker';
        entry.isHandUp = false;
        entry.isMuted = true;
        if (entry.isInRoom) publishAudience(ctx, entry);
      }
      return invite;
    },
    declineInvite: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const invite = ctx.db.invites.get(id);
      if (!invite || invite.inviteeId !== user.id || invite.status !== 'pending') {
        fail('INVALID_INVITATION');
      }
      invite.status = 'declined';
      return invite;
    },
    removeFromRoom: (
      _: unknown,
      { roomId, userId }: { roomId: number; userId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      requireOpenRoom(room);
      requireManager(ctx.db, room, user.id);
      const target = entryOf(ctx.db, room.id, userId);
      // Listeners only: people on stage step down first.
      if (!target || userId === user.id || target.role !== 'guest') fail('FORBIDDEN');
      target.isBlocked = true;
      target.isInRoom = false;
      target.isHandUp = false;
      revokeLivestreamTokens(ctx.db, room.id, userId);
      publishAudience(ctx, target);
      publishRoom(ctx, room);
      return target;
    },
    changeRoomSetting: (
      _: unknown,
      { id, input }: { id: number; input: Record<string, unknown> },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const room = getRoom(db, id);
      requireManager(db, room, user.id);
      const changes: Partial<RoomRecord> = {};
      if (input.handUpSetting !== undefined) {
        if (!(HAND_UP_SETTINGS as readonly unknown[]).includes(input.handUpSetting)) {
          fail('INVALID_REQUEST');
        }
        changes.handUpSetting = input.handUpSetting as string;
      }
      if (input.pinLink !== undefined) {
        const link = String(input.pinLink ?? '').trim();
        // Listeners open the pinned link: only a web address, kept as it was checked.
        const checked = link ? webAddress(link) : '';
        if (checked === null) fail('INVALID_REQUEST');
        changes.pinLink = checked;
      }
      if (input.roomTopic !== undefined) {
        const ids = (input.roomTopic as number[] | null) ?? [];
        changes.topicIds = [...new Set(ids)].filter((t) => db.topics.has(t));
      }
      if (input.type !== undefined) {
        if (!(ROOM_TYPES as readonly unknown[]).includes(input.type)) fail('INVALID_REQUEST');
        changes.type = input.type as string;
      }
      if (input.title !== undefined) {
        // An empty title is allowed: the room then shows its creator's name.
        const title = String(input.title ?? '').trim();
        changes.title = title;
      }
      Object.assign(room, changes);
      publishRoom(ctx, room);
      return room;
    },
  },
};
