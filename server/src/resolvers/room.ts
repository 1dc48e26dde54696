import { randomBytes } from 'node:crypto';

import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { AudienceRecord, AudienceRole, RoomRecord, UserRecord } from '../store/records';
import { closeChannel, livestreamTokenLifetime } from '../live/liveChannel';
import { paginate } from './listArgs';
import {
  addEntry,
  canAccessRoom,
  entriesOf,
  entryOf,
  getRoom,
  isFollowedBySpeaker,
  now,
  presentIn,
  publishAudience,
  publishRoom,
  ROOM_TYPES,
  STAGE_ROLES,
} from './roomData';
import type { ResolverContext, Resolvers } from './types';
import { isWebAddress } from '../rules/webAddress';
import { allowWrite } from '../rules/throttle';

/** The ticket prices a host may choose, in US cents (Free first), as the app offers them. */
export const TICKET_PRICES: readonly number[] = [
  0, 50, 100, 200, 300, 400, 500, 600, 800, 1000, 1500, 2000, 2500, 3000, 5000, 10000,
];
/** Most seats an event may offer, as the app's form allows. */
export const MAX_SEATS = 9999;

/** A room's picture: none, or a web address (an uploaded file's). */
function roomImage(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  if (!isWebAddress(value)) fail('INVALID_REQUEST');
  return value;
}

const isTicketPrice = (value: unknown) => TICKET_PRICES.includes(value as number);
const isSeatCount = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_SEATS;

const ROLE_ORDER: Record<AudienceRole, number> = { host: 0, moderator: 1, speaker: 2, guest: 3 };

const byRole = (a: AudienceRecord, b: AudienceRecord) => ROLE_ORDER[a.role] - ROLE_ORDER[b.role];

export function issueLivestreamToken(db: Db, roomId: number, userId: number, lifetimeS: number) {
  const token = randomBytes(24).toString('hex');
  db.livestreamTokens.set(token, { roomId, userId, expires: Date.now() + lifetimeS * 1000 });
  return token;
}

/** Ends a room for everyone: the room event with "completed" takes each listener out. */
export function endRoom(ctx: ResolverContext, room: RoomRecord) {
  if (room.status === 'completed') return;
  const end = new Date();
  room.status = 'completed';
  room.end = end.toISOString();
  if (room.start) {
    room.duration = Math.max(0, Math.round((end.getTime() - Date.parse(room.start)) / 1000));
  }
  for (const entry of entriesOf(ctx.db, room.id)) {
    entry.isInRoom = false;
    entry.isHandUp = false;
  }
  closeChannel(ctx.db, room.id, room.playbackId ?? '');
  publishRoom(ctx, room);
}

/**
 * Takes the user out of every room they are in, as leaving does: the app that
 * held them there has gone (its connection closed and did not come back).
 */
export function leaveEveryRoom(ctx: ResolverContext, userId: number) {
  for (const entry of ctx.db.audiences.by('user', userId)) {
    if (!entry.isInRoom) continue;
    entry.isInRoom = false;
    entry.isHandUp = false;
    publishAudience(ctx, entry);
    const room = ctx.db.rooms.get(entry.roomId);
    if (room) publishRoom(ctx, room);
  }
}

/** Takes the user out of every other room: one person is in one room at a time. */
function leaveOtherRooms(ctx: ResolverContext, userId: number, roomId: number) {
  for (const entry of ctx.db.audiences.by('user', userId)) {
    if (entry.roomId === roomId || !entry.isInRoom) continue;
    entry.isInRoom = false;
    entry.isHandUp = false;
    publishAudience(ctx, entry);
    const other = ctx.db.rooms.get(entry.roomId);
    if (other) publishRoom(ctx, other);
  }
}

/** A ticketed room lets in its host, the people on its stage and those holding a paid ticket. */
function holdsTicketOrStage(db: Db, room: RoomRecord, userId: number): boolean {
  if (room.type !== 'ticket' || room.creatorId === userId) return true;
  const entry = entryOf(db, room.id, userId);
  if (entry && STAGE_ROLES.includes(entry.role)) return true;
  return [...db.roomTickets.values()].some(
    (t) => t.roomId === room.id && t.userId === userId && t.status === 'paid',
  );
}

function join(ctx: ResolverContext, roomId: number, alertOnBlocked: boolean): AudienceRecord {
  const user = requireUser(ctx);
  const { db } = ctx;
  const room = getRoom(db, roomId);
  if (!canAccessRoom(db, room, user.id)) fail('INVALID_ROOM');
  // Only a live room is entered, by anyone: its hosts start an event first, and a
  // finished room is over. A refused join leaves no entry behind.
  if (room.status === 'completed') fail('ROOM_ENDED');
  if (room.status !== 'live') fail('ROOM_NOT_LIVE');
  let entry = entryOf(db, room.id, user.id);
  if (!holdsTicketOrStage(db, room, user.id)) fail('TICKET_NOT_PAID');
  if (alertOnBlocked && presentIn(db, room.id).some((a) => db.hasBlocked(user.id, a.userId))) {
    fail('ROOM_HAVE_BLOCK_USER');
  }
  if (!entry) {
    entry = addEntry(db, room.id, user.id, room.creatorId === user.id ? 'host' : 'guest');
  }
  leaveOtherRooms(ctx, user.id, room.id);
  entry.isInRoom = true;
  entry.isHandUp = false;
  publishAudience(ctx, entry);
  publishRoom(ctx, room);
  return entry;
}

export const roomResolvers: Resolvers = {
  Room: {
    descriptionSnippet: (r: RoomRecord) =>
      r.description.length > 120 ? `${r.description.slice(0, 117)}...` : r.description,
    creator: (r: RoomRecord, _: unknown, ctx: ResolverContext) => ctx.db.users.get(r.creatorId),
    speakers: (r: RoomRecord, _: unknown, ctx: ResolverContext) =>
      entriesOf(ctx.db, r.id)
        .filter(
          (a) =>
            STAGE_ROLES.includes(a.role) &&
            !a.isBlocked &&
            ctx.db.users.has(a.userId) &&
            (a.isInRoom || r.status !== 'live'),
        )
        .sort(byRole),
    guests: (r: RoomRecord, _: unknown, ctx: ResolverContext) =>
      presentIn(ctx.db, r.id).filter((a) => a.role === 'guest' && ctx.db.users.has(a.userId)),
    totalAudience: (r: RoomRecord, _: unknown, ctx: ResolverContext) =>
      r.status === 'live'
        ? presentIn(ctx.db, r.id).length
        : entriesOf(ctx.db, r.id).filter((a) => !a.isBlocked).length,
    topic: (r: RoomRecord, _: unknown, ctx: ResolverContext) =>
      r.topicIds.flatMap((id) => {
        const topic = ctx.db.topics.get(id);
        return topic ? [topic] : [];
      }),
    camp: (r: RoomRecord, _: unknown, ctx: ResolverContext) => {
      const camp = r.campId === null ? undefined : ctx.db.camps.get(r.campId);
      if (!camp) return null;
      const membership = camp.members.find((m) => m.userId === ctx.user?.id) ?? null;
      return { id: camp.id, title: camp.title, avatar: camp.avatar, membership };
    },
    game: (r: RoomRecord, _: unknown, ctx: ResolverContext) => {
      const game = r.gameId === null ? undefined : ctx.db.games.get(r.gameId);
      return game
        ? { id: game.id, name: game.name, description: game.description, image: game.image }
        : null;
    },
    question: (r: RoomRecord, _: unknown, ctx: ResolverContext) => {
      const game = r.gameId === null ? undefined : ctx.db.games.get(r.gameId);
      return game?.questions.find((q) => q.id === r.questionId) ?? null;
    },
  },
  Audience: {
    user: (a: AudienceRecord, _: unknown, ctx: ResolverContext) => ctx.db.users.get(a.userId),
    isFollowedBySpeaker: (a: AudienceRecord, _: unknown, ctx: ResolverContext) =>
      isFollowedBySpeaker(ctx.db, a),
  },
  Query: {
    room: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = ctx.db.rooms.get(id);
      if (!room || !canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
      return room;
    },
    getLiveRoomList: (
      _: unknown,
      args: { following?: boolean | null; pageSize?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const followsSomeoneIn = (room: RoomRecord) =>
        db.isFollowing(user.id, room.creatorId) ||
        presentIn(db, room.id).some(
          (a) => STAGE_ROLES.includes(a.role) && db.isFollowing(user.id, a.userId),
        );
      const rooms = [...db.rooms.values()]
        .filter((r) => r.status === 'live' && canAccessRoom(db, r, user.id))
        .filter((r) => !args.following || followsSomeoneIn(r))
        .map((r) => ({ room: r, size: presentIn(db, r.id).length }))
        .sort((a, b) => b.size - a.size || (b.room.start ?? '').localeCompare(a.room.start ?? ''))
        .map((x) => x.room);
      return paginate(rooms, args.page, args.pageSize);
    },
    getLivestream: (
      _: unknown,
      { id, tte }: { id: number; tte?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, id);
      if (!canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
      // The token opens the live audio: only to people the join let in.
      const present = entryOf(ctx.db, room.id, user.id)?.isInRoom === true;
      if (room.status === 'live' && !present && room.creatorId !== user.id) fail('NOT_IN_ROOM');
      // Before the start too: a ticketed event's audio is for those it lets in.
      if (!holdsTicketOrStage(ctx.db, room, user.id)) fail('TICKET_NOT_PAID');
      const lifetime =
        // An app may ask for a shorter token, never a longer one: it renews before the end.
        Math.min(Math.max(tte ?? Infinity, 60), livestreamTokenLifetime(ctx.db).seconds);
      return { token: issueLivestreamToken(ctx.db, room.id, user.id, lifetime), room };
    },
  },
  Mutation: {
    createRoom: (
      _: unknown,
      { input }: { input: Record<string, unknown> },
      ctx: ResolverContext,
    ) => {
      const user: UserRecord = requireUser(ctx);
      const { db } = ctx;
      const title = typeof input.title === 'string' ? input.title.trim() : '';
      const type = (input.type as string | null | undefined) ?? 'public';
      if (!title) fail('INVALID_REQUEST');
      if (!(ROOM_TYPES as readonly string[]).includes(type)) fail('INVALID_REQUEST');
      const gameId = (input.gameId as number | null | undefined) ?? null;
      if (gameId !== null && !db.games.has(gameId)) fail('INVALID_REQUEST');
      const campId = (input.campId as number | null | undefined) ?? null;
      if (campId !== null && !db.camps.has(campId)) fail('INVALID_REQUEST');
      const start = (input.start as string | null | undefined) ?? null;
      if (start !== null && Number.isNaN(Date.parse(start))) fail('INVALID_REQUEST');
      const price = (input.price as number | null | undefined) ?? 0;
      const totalTicket = (input.totalTicket as number | null | undefined) ?? 0;
      if (!isTicketPrice(price) || !isSeatCount(totalTicket)) fail('INVALID_REQUEST');
      if (!allowWrite(db, 'rooms', ctx.address ?? '')) fail('TOO_MANY_REQUESTS');
      const id = db.nextId('room');
      const room: RoomRecord = {
        id,
        title,
        description: typeof input.description === 'string' ? input.description : '',
        image: roomImage(input.image),
        creatorId: user.id,
        start: start === null ? null : new Date(start).toISOString(),
        end: null,
        duration: null,
        playbackId: `room-${id}-${randomBytes(4).toString('hex')}`,
        type,
        status: 'open',
        handUpSetting: 'all',
        allowRecording: input.allowRecording === true,
        allowChat: input.allowChat !== false,
        recordingUrl: null,
        topicIds: ((input.roomTopic as number[] | null | undefined) ?? []).filter((t) =>
          db.topics.has(t),
        ),
        campId,
        banner: null,
        bannerLink: null,
        pinLink: '',
        price,
        totalTicket,
        totalTicketSold: 0,
        gameId,
        questionId: gameId === null ? null : (db.games.get(gameId)?.questions[0]?.id ?? null),
        totalReactions: 0,
        totalPoint: 0,
        gifters: [],
        activity: null,
        created: now(),
      };
      db.rooms.set(id, room);
      addEntry(db, id, user.id, 'host');
      const hostIds = new Set((input.hostIds as number[] | null | undefined) ?? []);
      for (const hostId of hostIds) {
        if (hostId !== user.id && db.users.has(hostId)) addEntry(db, id, hostId, 'host');
      }
      return room;
    },
    editRoom: (
      _: unknown,
      { id, input }: { id: number; input: Record<string, unknown> },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const room = getRoom(db, id);
      // Only the creator changes an event, and only before it starts.
      if (room.creatorId !== user.id) fail('FORBIDDEN');
      if (room.status !== 'open') fail('INVALID_REQUEST');
      const given = (key: string) => input[key] !== undefined && input[key] !== null;
      const changes: Partial<RoomRecord> = {};
      if (given('title')) {
        const title = String(input.title).trim();
        if (!title) fail('INVALID_REQUEST');
        changes.title = title;
      }
      if (given('description')) {
        changes.description = String(input.description);
      }
      if (given('type')) {
        if (!(ROOM_TYPES as readonly string[]).includes(input.type as string))
          fail('INVALID_REQUEST');
        changes.type = input.type as string;
      }
      if (given('start')) {
        if (Number.isNaN(Date.parse(input.start as string))) fail('INVALID_REQUEST');
        changes.start = new Date(input.start as string).toISOString();
      }
      if (input.campId !== undefined) {
        const campId = (input.campId as number | null) ?? null;
        if (campId !== null && !db.camps.has(campId)) fail('INVALID_REQUEST');
        changes.campId = campId;
      }
      // A price the event already has stays acceptable, whatever list it came from.
      if (given('price')) {
        const price = input.price as number;
        if (price !== room.price && !isTicketPrice(price)) fail('INVALID_REQUEST');
        changes.price = price;
      }
      if (given('totalTicket')) {
        const seats = input.totalTicket as number;
        if (!isSeatCount(seats)) fail('INVALID_REQUEST');
        if (seats < room.totalTicketSold) fail('TICKETS_ALREADY_SOLD');
        changes.totalTicket = seats;
      }
      if (given('allowRecording')) changes.allowRecording = input.allowRecording === true;
      if (given('allowChat')) changes.allowChat = input.allowChat === true;
      if (given('image')) changes.image = roomImage(input.image);
      if (given('roomTopic')) {
        changes.topicIds = (input.roomTopic as number[]).filter((t) => db.topics.has(t));
      }
      Object.assign(room, changes);
      if (given('hostIds')) {
        // The co-hosts become exactly the ones given; the creator stays host.
        const wanted = new Set(
          (input.hostIds as number[]).filter((h) => h !== user.id && db.users.has(h)),
        );
        for (const entry of entriesOf(db, room.id)) {
          if (entry.role === 'host' && entry.userId !== user.id && !wanted.has(entry.userId)) {
            db.audiences.delete(entry.id);
          }
        }
        const present = new Set(entriesOf(db, room.id).map((e) => e.userId));
        for (const hostId of wanted) {
          if (present.has(hostId)) {
            const entry = entryOf(db, room.id, hostId);
            if (entry) entry.role = 'host';
          } else addEntry(db, room.id, hostId, 'host');
        }
      }
      return room;
    },
    startLivestream: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, id);
      // The creator or any host of the event: a co-host may start it too.
      const entry = entryOf(ctx.db, room.id, user.id);
      const hosts = entry?.role === 'host' && !entry.isBlocked;
      if (room.creatorId !== user.id && !hosts) fail('FORBIDDEN');
      if (room.status === 'completed') fail('ROOM_ENDED');
      if (room.status === 'open') {
        room.status = 'live';
        room.start = now();
        publishRoom(ctx, room);
      }
      const lifetime = livestreamTokenLifetime(ctx.db).seconds;
      return { token: issueLivestreamToken(ctx.db, room.id, user.id, lifetime), room };
    },
    stopLivestream: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, id);
      if (room.creatorId !== user.id) fail('FORBIDDEN');
      endRoom(ctx, room);
      return room;
    },
    joinRoomWithAlert: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) =>
      join(ctx, roomId, true),
    joinRoom: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) =>
      join(ctx, roomId, false),
    leaveRoom: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const entry = entryOf(ctx.db, roomId, user.id);
      const room = ctx.db.rooms.get(roomId);
      if (!entry || !room || !entry.isInRoom) return false;
      entry.isInRoom = false;
      entry.isHandUp = false;
      publishAudience(ctx, entry);
      publishRoom(ctx, room);
      return true;
    },
  },
};
