import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { RecordingCommentRecord, RoomRecord } from '../store/records';
import type { SeedRoom, SeedTools } from '../seed/seedDb';
import { applySort, paginate } from './listArgs';
import { COMMENT_LIST_FIELDS, ROOM_LIST_FIELDS } from './listFields';
import {
  channelsOfRecording,
  placeholderAudioUrl,
  recordListen,
  requestOrigin,
} from './catalogueData';
import { canAccessRoom, entriesOf, getRoom, now, STAGE_ROLES } from './roomData';
import { notify, shownName } from './socialData';
import { wallet } from './walletData';
import type { ResolverContext, Resolvers } from './types';
import { liveRecordingAddress } from '../live/liveRecording';

interface SavedEntry {
  id: number;
  userId: number;
  roomId: number;
  collectionId: number;
  type: string;
  created: string;
}

/** The listening stretch going on: when the last report came and how long it has run, in ms. */
interface ListenStretch {
  last: number;
  length: number;
}

/** The player reports every 30 s while it plays; a longer gap is a pause, not listening. */
const REPORT_INTERVAL_MS = 30_000;
const PAUSE_AFTER_MS = REPORT_INTERVAL_MS * 1.5;

const savedOf = (db: Db) => db.table('savedRecordings', () => new Map<number, SavedEntry>());
const featuredOf = (db: Db) => db.table('featuredRecordings', () => new Set<number>());
/** "roomId:userId" of the recordings a user hid from the others who see their profile. */
export const hiddenRecordingsOf = (db: Db) => db.table('hiddenRecordings', () => new Set<string>());
const collectionsOf = (db: Db) => db.table('recordingCollections', () => new Map<number, number>());
const stretchesOf = (db: Db) => db.table('listenStretches', () => new Map<number, ListenStretch>());
/** Plays counted per recording. */
export const playCountsOf = (db: Db) => db.table('playCounts', () => new Map<number, number>());

/** Adds the time since the user's last report to their listening time, for the levels. */
function reportListening(db: Db, userId: number, at: number) {
  const stretches = stretchesOf(db);
  const stretch = stretches.get(userId);
  const gap = stretch ? at - stretch.last : Infinity;
  const heard = gap <= PAUSE_AFTER_MS ? Math.min(gap, REPORT_INTERVAL_MS) : 0;
  const length = heard > 0 && stretch ? stretch.length + heard : 0;
  stretches.set(userId, { last: at, length });
  const listening = wallet(db).listening;
  const record = listening.get(userId) ?? { listenTime: 0, longestListenTime: 0 };
  record.listenTime += heard;
  record.longestListenTime = Math.max(record.longestListenTime, length);
  listening.set(userId, record);
}

/** Audio served by this server is stored by its path; answers carry the address it was asked at. */
export function servedAudio(ctx: ResolverContext, url: string): string {
  return url.startsWith('/audio/') ? `${requestOrigin(ctx)}${url}` : url;
}

function mayHearTicketedShow(db: Db, room: RoomRecord, userId: number): boolean {
  if (room.creatorId === userId) return true;
  if (entriesOf(db, room.id).some((a) => a.userId === userId && STAGE_ROLES.includes(a.role))) {
    return true;
  }
  return [...db.roomTickets.values()].some(
    (t) => t.roomId === room.id && t.userId === userId && t.status === 'paid',
  );
}

const isRecording = (room: RoomRecord) => room.status === 'completed' && !!room.recordingUrl;

const NEWEST_FIRST = [{ field: 'start', value: 'desc' }];
const OLDEST_FIRST = [{ field: 'created', value: 'asc' }];

/** The user's own collection of saved recordings, made on first use. */
function collectionOf(db: Db, userId: number): number {
  const collections = collectionsOf(db);
  let id = collections.get(userId);
  if (id === undefined) {
    id = db.nextId('recordingCollection');
    collections.set(userId, id);
  }
  return id;
}

function saveRecording(db: Db, userId: number, roomId: number) {
  for (const entry of savedOf(db).values()) {
    if (entry.userId === userId && entry.roomId === roomId) return entry;
  }
  const entry: SavedEntry = {
    id: db.nextId('savedRecording'),
    userId,
    roomId,
    collectionId: collectionOf(db, userId),
    type: 'recording',
    created: now(),
  };
  savedOf(db).set(entry.id, entry);
  return entry;
}

// ---------------------------------------------------------------- comments (recordings and waves)

type CommentInput = {
  content?: string | null;
  mentions?: { id: number; username?: string | null }[] | null;
  parentId?: number | null;
};

/** Top-level comments of one recording or wave, in the asked order. */
export function topLevelComments(
  db: Db,
  owner: { roomId: number } | { waveId: number },
  sort: unknown,
): RecordingCommentRecord[] {
  const matches = (c: RecordingCommentRecord) =>
    'roomId' in owner ? c.roomId === owner.roomId : c.waveId === owner.waveId;
  const comments = [...db.recordingComments.values()].filter(
    (c) => c.parentId === null && matches(c),
  );
  return applySort(comments, sort ?? OLDEST_FIRST, COMMENT_LIST_FIELDS);
}

/**
 * Writes a comment under a recording or a wave. An answer to a reply is filed
 * under that reply's top-level comment, so a thread stays one level deep.
 */
export function writeComment(
  db: Db,
  creatorId: number,
  owner: { roomId: number } | { waveId: number },
  input: CommentInput | null | undefined,
  point = 0,
): RecordingCommentRecord {
  const content = typeof input?.content === 'string' ? input.content.trim() : '';
  if (!content) fail('INVALID_REQUEST');
  let parentId: number | null = null;
  if (input?.parentId !== undefined && input.parentId !== null) {
    const parent = db.recordingComments.get(input.parentId);
    const sameOwner =
      parent &&
      ('roomId' in owner ? parent.roomId === owner.roomId : parent.waveId === owner.waveId);
    if (!parent || !sameOwner) fail('INVALID_COMMENT');
    parentId = parent.parentId ?? parent.id;
  }
  const mentionIds = [
    ...new Set((input?.mentions ?? []).map((m) => m.id).filter((id) => db.users.has(id))),
  ];
  const comment: RecordingCommentRecord = {
    id: db.nextId('recordingComment'),
    roomId: 'roomId' in owner ? owner.roomId : null,
    waveId: 'waveId' in owner ? owner.waveId : null,
    content,
    parentId,
    creatorId,
    created: now(),
    point,
    mentionIds,
    likedBy: new Set<number>(),
  };
  db.recordingComments.set(comment.id, comment);
  return comment;
}

/** Tells the author of the thread answered and the people mentioned. */
export function notifyComment(db: Db, comment: RecordingCommentRecord, ownerId: number) {
  const who = shownName(db, comment.creatorId);
  const parent = comment.parentId === null ? null : db.recordingComments.get(comment.parentId);
  const told = new Set<number>([comment.creatorId]);
  const tell = (userId: number, type: string, content: string) => {
    if (told.has(userId)) return;
    told.add(userId);
    notify(db, { userId, fromId: comment.creatorId, type, content, roomId: comment.roomId });
  };
  if (parent) tell(parent.creatorId, 'replying', `${who} replied to your comment`);
  tell(ownerId, 'commenting', `${who} commented on your post`);
  for (const id of comment.mentionIds) tell(id, 'mention', `${who} mentioned you`);
}

/**
 * A comment may be deleted by its author, or by the owner of what it is under:
 * the recording's creator or the wave's author.
 */
function mayDeleteComment(db: Db, comment: RecordingCommentRecord, userId: number): boolean {
  if (comment.creatorId === userId) return true;
  if (comment.roomId !== null) return db.rooms.get(comment.roomId)?.creatorId === userId;
  if (comment.waveId !== null) {
    const waves = db.table('waves', () => new Map<number, { userId: number }>());
    return waves.get(comment.waveId)?.userId === userId;
  }
  return false;
}

function deleteComment(db: Db, comment: RecordingCommentRecord) {
  for (const [id, c] of db.recordingComments) {
    if (id === comment.id || c.parentId === comment.id) db.recordingComments.delete(id);
  }
}

type SeedComment = {
  creatorId: number;
  content: string;
  minutesAgo?: number;
  likedBy?: number[];
  point?: number;
  replies?: SeedComment[];
};

/** Seeds a thread under a recording or a wave, with times counted back from now. */
export function seedComments(
  db: Db,
  owner: { roomId: number } | { waveId: number },
  comments: SeedComment[],
  parentId: number | null = null,
) {
  for (const c of comments) {
    const record: RecordingCommentRecord = {
      id: db.nextId('recordingComment'),
      roomId: 'roomId' in owner ? owner.roomId : null,
      waveId: 'waveId' in owner ? owner.waveId : null,
      content: c.content,
      parentId,
      creatorId: c.creatorId,
      created: new Date(Date.now() - (c.minutesAgo ?? 0) * 60_000).toISOString(),
      point: c.point ?? 0,
      mentionIds: [...c.content.matchAll(/<@(\d+)>/g)].map((m) => Number(m[1])),
      likedBy: new Set(c.likedBy ?? []),
    };
    db.recordingComments.set(record.id, record);
    seedComments(db, owner, c.replies ?? [], record.id);
  }
}

export function seedRecordings(db: Db, { readFixture, seedRooms }: SeedTools) {
  const fixture = readFixture<{
    rooms: SeedRoom[];
    featured?: number[];
    saved?: [number, number][];
    comments?: Record<string, SeedComment[]>;
  }>('recordings.json', { rooms: [] });
  seedRooms(db, fixture.rooms);
  for (const seed of fixture.rooms) {
    const room = db.rooms.get(seed.id);
    // Finished rooms end one duration after their start.
    if (room?.start && !room.end && room.duration !== null) {
      room.end = new Date(Date.parse(room.start) + room.duration * 1000).toISOString();
    }
  }
  for (const id of fixture.featured ?? []) featuredOf(db).add(id);
  for (const [userId, roomId] of fixture.saved ?? []) saveRecording(db, userId, roomId);
  for (const [roomId, comments] of Object.entries(fixture.comments ?? {})) {
    seedComments(db, { roomId: Number(roomId) }, comments);
  }
}

type PageArgs = { pageSize?: number | null; page?: number | null };

/** Hides or shows a recording the user may see; the mark is the user's own. */
function setRecordingHidden(ctx: ResolverContext, roomId: number, hidden: boolean): boolean {
  const user = requireUser(ctx);
  const room = getRoom(ctx.db, roomId);
  if (!canAccessRoom(ctx.db, room, user.id) || !isRecording(room)) fail('INVALID_ROOM');
  const key = `${room.id}:${user.id}`;
  if (hidden) hiddenRecordingsOf(ctx.db).add(key);
  else hiddenRecordingsOf(ctx.db).delete(key);
  return true;
}

export const recordingResolvers: Resolvers = {
  Room: {
    recordingUrl: (r: RoomRecord, _: unknown, ctx: ResolverContext) => {
      // A live room that records can be clipped while it runs.
      if (!r.recordingUrl && r.status === 'live' && r.allowRecording) {
        // Each listener gets an address of their own; nobody signed out is given one.
        return ctx.user
          ? `${requestOrigin(ctx)}${liveRecordingAddress(ctx.db, r.id, ctx.user.id)}`
          : null;
      }
      if (!r.recordingUrl) return null;
      // A recorded ticketed show plays in full only for those who hold a ticket or were on it.
      if (r.type === 'ticket' && !(ctx.user && mayHearTicketedShow(ctx.db, r, ctx.user.id))) {
        return placeholderAudioUrl(ctx);
      }
      return servedAudio(ctx, r.recordingUrl);
    },
    // Only the one who hid it learns that it is hidden.
    doHideRecording: (r: RoomRecord, _: unknown, ctx: ResolverContext) =>
      !!ctx.user && hiddenRecordingsOf(ctx.db).has(`${r.id}:${ctx.user.id}`),
    isSavedRecording: (r: RoomRecord, _: unknown, ctx: ResolverContext) => {
      const userId = ctx.user?.id;
      return [...savedOf(ctx.db).values()].some((e) => e.userId === userId && e.roomId === r.id);
    },
    pubDate: (r: RoomRecord) =>
      (r as { pubDate?: string }).pubDate ?? r.end ?? r.start ?? r.created,
    /** The most liked top-level comment; the earliest of equals. */
    topComment: (r: RoomRecord, _: unknown, ctx: ResolverContext) => {
      const comments = topLevelComments(ctx.db, { roomId: r.id }, null);
      let top: RecordingCommentRecord | null = null;
      for (const c of comments) if (!top || c.likedBy.size > top.likedBy.size) top = c;
      return top;
    },
  },
  RecordingComment: {
    replies: (c: RecordingCommentRecord, _: unknown, ctx: ResolverContext) =>
      applySort(
        [...ctx.db.recordingComments.values()].filter((x) => x.parentId === c.id),
        OLDEST_FIRST,
        COMMENT_LIST_FIELDS,
      ),
  },
  SavedRecording: {
    room: (e: SavedEntry, _: unknown, ctx: ResolverContext) => ctx.db.rooms.get(e.roomId) ?? null,
  },
  Query: {
    getRecordedShow: (_: unknown, args: PageArgs & { userId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      if (!db.users.has(args.userId)) fail('INVALID_USER');
      // A recording its creator hid is gone for everybody else.
      const shown = (r: RoomRecord) =>
        user.id === args.userId || !hiddenRecordingsOf(db).has(`${r.id}:${args.userId}`);
      const rooms = [...db.rooms.values()].filter(
        (r) =>
          r.creatorId === args.userId &&
          isRecording(r) &&
          canAccessRoom(db, r, user.id) &&
          shown(r),
      );
      return paginate(applySort(rooms, NEWEST_FIRST, ROOM_LIST_FIELDS), args.page, args.pageSize);
    },
    /** Recordings the user created or spoke in, hidden ones included. */
    getMyRecording: (_: unknown, args: PageArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const mine = (r: RoomRecord) =>
        r.creatorId === user.id ||
        entriesOf(db, r.id).some((a) => a.userId === user.id && STAGE_ROLES.includes(a.role));
      const rooms = [...db.rooms.values()].filter((r) => isRecording(r) && mine(r));
      return paginate(applySort(rooms, NEWEST_FIRST, ROOM_LIST_FIELDS), args.page, args.pageSize);
    },
    getFeaturedRecording: (_: unknown, args: PageArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const rooms = [...featuredOf(db)]
        .map((id) => db.rooms.get(id))
        .filter((r): r is RoomRecord => !!r && isRecording(r) && canAccessRoom(db, r, user.id));
      return paginate(applySort(rooms, NEWEST_FIRST, ROOM_LIST_FIELDS), args.page, args.pageSize);
    },
    getSavedRecording: (_: unknown, args: PageArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const entries = [...savedOf(ctx.db).values()]
        .filter((e) => e.userId === user.id && ctx.db.rooms.has(e.roomId))
        .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
      return paginate(entries, args.page, args.pageSize);
    },
    getRoomComments: (
      _: unknown,
      args: PageArgs & { roomId: number; sort?: unknown },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, args.roomId);
      if (!canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
      const comments = topLevelComments(ctx.db, { roomId: room.id }, args.sort);
      return { roomId: room.id, parentId: null, ...paginate(comments, args.page, args.pageSize) };
    },
  },
  Mutation: {
    userSaveRecording: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      if (!canAccessRoom(ctx.db, room, user.id) || !isRecording(room)) fail('INVALID_ROOM');
      saveRecording(ctx.db, user.id, room.id);
      return true;
    },
    userRemoveRecording: (
      _: unknown,
      { roomId, collectionId }: { roomId: number; collectionId?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const saved = savedOf(ctx.db);
      let removed = false;
      for (const [id, e] of saved) {
        const inCollection = collectionId === undefined || collectionId === null;
        if (e.userId !== user.id || e.roomId !== roomId) continue;
        if (!inCollection && e.collectionId !== collectionId) continue;
        saved.delete(id);
        removed = true;
      }
      return removed;
    },
    hideRecording: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) =>
      setRecordingHidden(ctx, roomId, true),
    unhideRecording: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) =>
      setRecordingHidden(ctx, roomId, false),
    deleteRecording: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const room = getRoom(db, roomId);
      if (room.creatorId !== user.id) fail('FORBIDDEN');
      if (!room.recordingUrl) fail('INVALID_ROOM');
      room.recordingUrl = null;
      featuredOf(db).delete(room.id);
      for (const [id, e] of savedOf(db)) if (e.roomId === room.id) savedOf(db).delete(id);
      return room;
    },
    createRoomComment: (
      _: unknown,
      { roomId, input }: { roomId: number; input: CommentInput },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      if (!canAccessRoom(ctx.db, room, user.id)) fail('INVALID_ROOM');
      const comment = writeComment(ctx.db, user.id, { roomId: room.id }, input);
      notifyComment(ctx.db, comment, room.creatorId);
      return comment;
    },
    deleteRecordingComment: (
      _: unknown,
      { commentId }: { commentId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const comment = ctx.db.recordingComments.get(commentId);
      if (!comment) fail('INVALID_COMMENT');
      if (!mayDeleteComment(ctx.db, comment, user.id)) fail('FORBIDDEN');
      deleteComment(ctx.db, comment);
      return comment;
    },
    setPlayCount: (_: unknown, { roomId }: { roomId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const room = getRoom(ctx.db, roomId);
      if (!canAccessRoom(ctx.db, room, user.id) || !isRecording(room)) fail('INVALID_ROOM');
      const counts = playCountsOf(ctx.db);
      counts.set(room.id, (counts.get(room.id) ?? 0) + 1);
      // The recording heads the recently heard; a podcast's episode heads the podcast history too.
      recordListen(ctx.db, user.id, { roomId: room.id });
      for (const playlistId of channelsOfRecording(ctx.db, room.id)) {
        recordListen(ctx.db, user.id, { playlistId });
      }
      return true;
    },
    updateUserListenTime: (_: unknown, __: unknown, ctx: ResolverContext) => {
      reportListening(ctx.db, requireUser(ctx).id, Date.now());
      return true;
    },
  },
};
