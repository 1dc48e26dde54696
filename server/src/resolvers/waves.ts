import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { RecordingCommentRecord, UserRecord } from '../store/records';
import type { SeedTools } from '../seed/seedDb';
import { applyFilter, applySort, paginate } from './listArgs';
import { WAVE_LIST_FIELDS } from './listFields';
import {
  notifyComment,
  seedComments,
  servedAudio,
  topLevelComments,
  writeComment,
} from './recordings';
import { canAccessRoom, now } from './roomData';
import { EARNING_CENTS_PER_COIN } from './roomInteraction';
import { eitherBlocked, notify, shownName } from './socialData';
import type { ResolverContext, Resolvers } from './types';
import { addToBalance } from '../rules/amounts';
import { isWebAddress } from '../rules/webAddress';

type WaveType = 'public' | 'social' | 'private';

export interface WaveRecord {
  id: number;
  userId: number;
  recordingUrl: string;
  description: string;
  duration: number;
  /** public: everyone; social: the author's followers; private: the author alone. */
  type: WaveType;
  created: string;
  mentionIds: number[];
  hashtags: { id: number; content: string }[];
  blocks: { type: 'image' | 'room'; metadata: unknown; roomId: number | null }[];
  likedBy: Set<number>;
  totalPoint: number;
}

const WAVE_TYPES: readonly string[] = ['public', 'social', 'private'];
const TRENDING_COUNT = 10;
const HASHTAG = /#([\p{L}\p{N}_]+)/gu;

export const wavesOf = (db: Db) => db.table('waves', () => new Map<number, WaveRecord>());

/** The tags of a caption, each once (compared without case), without their "#". */
export function hashtagsIn(text: string): string[] {
  const seen = new Map<string, string>();
  for (const m of text.matchAll(HASHTAG)) {
    if (!seen.has(m[1].toLowerCase())) seen.set(m[1].toLowerCase(), m[1]);
  }
  return [...seen.values()];
}

export function canSee(db: Db, wave: WaveRecord, viewerId: number): boolean {
  if (wave.userId === viewerId) return true;
  if (!db.users.has(wave.userId) || eitherBlocked(db, viewerId, wave.userId)) return false;
  if (wave.type === 'public') return true;
  return wave.type === 'social' && db.isFollowing(viewerId, wave.userId);
}

function visibleWave(db: Db, waveId: number, viewerId: number): WaveRecord {
  const wave = wavesOf(db).get(waveId);
  if (!wave || !canSee(db, wave, viewerId)) fail('INVALID_WAVE');
  return wave;
}

interface CommentCounts {
  comments: number;
  replies: number;
}

// Built once per request (a feed's sort compares many pairs, a page shows many
// waves) and again only when comments were added or removed meanwhile.
const countsByRequest = new WeakMap<
  ResolverContext,
  { size: number; counts: Map<number, CommentCounts> }
>();

/** Comments and replies of every wave, by wave id. */
function commentCounts(ctx: ResolverContext): Map<number, CommentCounts> {
  const size = ctx.db.recordingComments.size;
  const known = countsByRequest.get(ctx);
  if (known && known.size === size) return known.counts;
  const counts = new Map<number, CommentCounts>();
  for (const c of ctx.db.recordingComments.values()) {
    if (c.waveId === null) continue;
    const entry = counts.get(c.waveId) ?? { comments: 0, replies: 0 };
    entry.comments += 1;
    if (c.parentId !== null) entry.replies += 1;
    counts.set(c.waveId, entry);
  }
  countsByRequest.set(ctx, { size, counts });
  return counts;
}

/** Sort and filter fields name the wave's own fields, also as "wave.<field>". */
const waveField = (wave: WaveRecord, field: string): unknown =>
  (wave as unknown as Record<string, unknown>)[field.startsWith('wave.') ? field.slice(5) : field];

const NEWEST_FIRST = [{ field: 'created', value: 'desc' }];

type ListArgs = {
  sort?: unknown;
  filter?: unknown;
  page?: number | null;
  pageSize?: number | null;
};

function feed(db: Db, viewerId: number, keep: (w: WaveRecord) => boolean, args: ListArgs) {
  const waves = [...wavesOf(db).values()].filter((w) => canSee(db, w, viewerId) && keep(w));
  const found = applyFilter(waves, args.filter, WAVE_LIST_FIELDS, waveField);
  return paginate(
    applySort(found, args.sort ?? NEWEST_FIRST, WAVE_LIST_FIELDS, waveField),
    args.page,
    args.pageSize,
  );
}

type BlockInput = { type?: string | null; metadata?: unknown; roomId?: number | null };
type WaveInput = {
  description?: string | null;
  recordingUrl?: string | null;
  duration?: number | null;
  type?: string | null;
  mentions?: { id: number }[] | null;
  blocks?: BlockInput[] | null;
};

function waveBlocks(db: Db, user: UserRecord, blocks: BlockInput[]): WaveRecord['blocks'] {
  if (blocks.length > 1) fail('INVALID_REQUEST');
  return blocks.map((b) => {
    if (b.type === 'image') {
      if (typeof b.metadata !== 'string' || !isWebAddress(b.metadata)) fail('INVALID_REQUEST');
      return { type: 'image', metadata: b.metadata, roomId: null };
    }
    if (b.type === 'room') {
      const room = b.roomId === undefined || b.roomId === null ? undefined : db.rooms.get(b.roomId);
      if (!room || !canAccessRoom(db, room, user.id)) fail('INVALID_ROOM');
      return { type: 'room', metadata: null, roomId: room.id };
    }
    return fail('INVALID_REQUEST');
  });
}

function addWave(
  db: Db,
  user: UserRecord,
  fields: Omit<WaveRecord, 'id' | 'userId' | 'hashtags' | 'likedBy' | 'totalPoint' | 'created'> &
    Partial<Pick<WaveRecord, 'created' | 'likedBy' | 'totalPoint'>>,
): WaveRecord {
  const id = db.nextId('wave');
  const wave: WaveRecord = {
    created: now(),
    likedBy: new Set<number>(),
    totalPoint: 0,
    ...fields,
    id,
    userId: user.id,
    hashtags: hashtagsIn(fields.description).map((content) => ({
      id: db.nextId('hashtag'),
      content,
    })),
  };
  wavesOf(db).set(id, wave);
  return wave;
}

type SeedWave = {
  id?: number;
  userId: number;
  description: string;
  recordingUrl: string;
  duration: number;
  type?: WaveType;
  minutesAgo?: number;
  likedBy?: number[];
  totalPoint?: number;
  image?: string;
  roomId?: number;
  comments?: Parameters<typeof seedComments>[2];
};

export function seedWaves(db: Db, { readFixture }: SeedTools) {
  for (const seed of readFixture<SeedWave[]>('waves.json', [])) {
    const user = db.users.get(seed.userId);
    if (!user) continue;
    const blocks: WaveRecord['blocks'] = [];
    if (seed.image) blocks.push({ type: 'image', metadata: seed.image, roomId: null });
    if (seed.roomId) blocks.push({ type: 'room', metadata: null, roomId: seed.roomId });
    const wave = addWave(db, user, {
      description: seed.description,
      recordingUrl: seed.recordingUrl,
      duration: seed.duration,
      type: seed.type ?? 'public',
      mentionIds: [...seed.description.matchAll(/<@(\d+)>/g)].map((m) => Number(m[1])),
      blocks,
      created: new Date(Date.now() - (seed.minutesAgo ?? 0) * 60_000).toISOString(),
      likedBy: new Set(seed.likedBy ?? []),
      totalPoint: seed.totalPoint ?? 0,
    });
    seedComments(db, { waveId: wave.id }, seed.comments ?? []);
  }
}

export const waveResolvers: Resolvers = {
  Wave: {
    recordingUrl: (w: WaveRecord, _: unknown, ctx: ResolverContext) =>
      servedAudio(ctx, w.recordingUrl),
    liked: (w: WaveRecord, _: unknown, ctx: ResolverContext) =>
      ctx.user ? w.likedBy.has(ctx.user.id) : false,
    statistic: (w: WaveRecord, _: unknown, ctx: ResolverContext) => {
      const counts = commentCounts(ctx).get(w.id);
      return {
        likeCount: w.likedBy.size,
        commentCount: counts?.comments ?? 0,
        repliesCount: counts?.replies ?? 0,
      };
    },
    user: (w: WaveRecord, _: unknown, ctx: ResolverContext) => ctx.db.users.get(w.userId),
    mentions: (w: WaveRecord, _: unknown, ctx: ResolverContext) =>
      w.mentionIds.flatMap((id) => {
        const u = ctx.db.users.get(id);
        return u ? [{ id: u.id, username: u.username }] : [];
      }),
    hashtags: (w: WaveRecord) => w.hashtags.map((h) => ({ ...h, waveId: w.id })),
    blocks: (w: WaveRecord, _: unknown, ctx: ResolverContext) =>
      w.blocks.map((b) => {
        const room = b.roomId === null ? undefined : ctx.db.rooms.get(b.roomId);
        const shown = room && ctx.user && canAccessRoom(ctx.db, room, ctx.user.id);
        return { type: b.type, metadata: b.metadata, room: shown ? room : null };
      }),
  },
  Query: {
    wave: (_: unknown, { id }: { id: number }, ctx: ResolverContext) =>
      visibleWave(ctx.db, id, requireUser(ctx).id),
    getListWaveForYou: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      // Most liked and discussed first, then the newest.
      const counts = commentCounts(ctx);
      const scores = new Map<WaveRecord, number>();
      for (const w of wavesOf(db).values()) {
        if (w.type === 'public' && canSee(db, w, user.id)) {
          scores.set(w, w.likedBy.size + (counts.get(w.id)?.comments ?? 0));
        }
      }
      const waves = [...scores.keys()].sort(
        (a, b) => scores.get(b)! - scores.get(a)! || b.created.localeCompare(a.created),
      );
      const sorted = args.sort ? applySort(waves, args.sort, WAVE_LIST_FIELDS, waveField) : waves;
      return paginate(sorted, args.page, args.pageSize);
    },
    getListWaveFollowing: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      return feed(ctx.db, user.id, (w) => ctx.db.isFollowing(user.id, w.userId), args);
    },
    getListWaveLatest: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      return feed(ctx.db, user.id, (w) => w.type === 'public', args);
    },
    getListWaveByHashtag: (
      _: unknown,
      args: ListArgs & { hashtag: string[] },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const tags = new Set(args.hashtag.map((t) => t.replace(/^#+/, '').toLowerCase()));
      return feed(
        ctx.db,
        user.id,
        (w) => w.type === 'public' && w.hashtags.some((h) => tags.has(h.content.toLowerCase())),
        { page: args.page, pageSize: args.pageSize },
      );
    },
    getMyWave: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      return feed(ctx.db, user.id, (w) => w.userId === user.id, { ...args, filter: null });
    },
    getUserWave: (_: unknown, args: ListArgs & { userId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      if (!ctx.db.users.has(args.userId)) fail('INVALID_USER');
      return feed(ctx.db, user.id, (w) => w.userId === args.userId, { ...args, filter: null });
    },
    trendingHashtag: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const counts = new Map<string, { tag: string; count: number; last: string }>();
      for (const w of wavesOf(ctx.db).values()) {
        if (w.type !== 'public' || !canSee(ctx.db, w, user.id)) continue;
        for (const h of w.hashtags) {
          const key = h.content.toLowerCase();
          const entry = counts.get(key) ?? { tag: h.content, count: 0, last: '' };
          entry.count += 1;
          if (w.created > entry.last) entry.last = w.created;
          counts.set(key, entry);
        }
      }
      return [...counts.values()]
        .sort((a, b) => b.count - a.count || b.last.localeCompare(a.last))
        .slice(0, TRENDING_COUNT)
        .map((e) => e.tag);
    },
    getListWaveComment: (_: unknown, args: ListArgs & { waveId: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const wave = visibleWave(ctx.db, args.waveId, user.id);
      const comments = topLevelComments(ctx.db, { waveId: wave.id }, args.sort);
      return { waveId: wave.id, ...paginate(comments, args.page, args.pageSize) };
    },
  },
  Mutation: {
    createWave: (_: unknown, { input }: { input?: WaveInput | null }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      if (!input) fail('INVALID_REQUEST');
      const description = (input.description ?? '').trim();
      const recordingUrl = typeof input.recordingUrl === 'string' ? input.recordingUrl.trim() : '';
      const duration = input.duration ?? 0;
      const type = input.type ?? 'public';
      const validDuration = Number.isInteger(duration) && duration >= 0;
      // A wave may be a caption alone; a wave with neither caption nor recording says nothing.
      if (
        (!recordingUrl && !description) ||
        (recordingUrl && !isWebAddress(recordingUrl)) ||
        !validDuration
      ) {
        fail('INVALID_REQUEST');
      }
      if (!WAVE_TYPES.includes(type)) fail('INVALID_REQUEST');
      const mentionIds = [
        ...new Set((input.mentions ?? []).map((m) => m.id).filter((id) => db.users.has(id))),
      ];
      const wave = addWave(db, user, {
        description,
        recordingUrl,
        duration,
        type: type as WaveType,
        mentionIds,
        blocks: waveBlocks(db, user, input.blocks ?? []),
      });
      for (const id of mentionIds) {
        if (canSee(db, wave, id)) {
          notify(db, {
            userId: id,
            fromId: user.id,
            type: 'mention',
            content: `${shownName(db, user.id)} mentioned you in a wave`,
          });
        }
      }
      return wave;
    },
    likeWave: (
      _: unknown,
      { waveId, action }: { waveId: number; action: 'add' | 'delete' },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const wave = visibleWave(ctx.db, waveId, user.id);
      if (action === 'add') wave.likedBy.add(user.id);
      else wave.likedBy.delete(user.id);
      return wave;
    },
    givePointWave: (
      _: unknown,
      args: { waveId: number; giftId: number; comment?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const wave = visibleWave(db, args.waveId, user.id);
      const gift = db.gifts.get(args.giftId);
      if (!gift) fail('INVALID_GIFT');
      const author = db.users.get(wave.userId);
      if (!author || author.id === user.id) fail('INVALID_REQUEST');
      // Checked and taken in one step, so two gifts cannot both pass the check.
      if (user.point < gift.point) fail('INSUFFICIENT_POINT');
      addToBalance(author.earning, gift.point * EARNING_CENTS_PER_COIN);
      user.point -= gift.point;
      db.pointHistory.push({
        id: db.nextId('pointHistory'),
        userId: user.id,
        type: 'gift_sent',
        amount: -gift.point,
        created: now(),
      });
      const cents = gift.point * EARNING_CENTS_PER_COIN;
      author.earning = addToBalance(author.earning, cents);
      db.earningHistory.push({
        id: db.nextId('earningHistory'),
        userId: author.id,
        type: 'gift_received',
        amount: cents,
        created: now(),
        otherUserId: user.id,
      });
      wave.totalPoint += gift.point;
      const text = (args.comment ?? '').trim();
      const content = text || gift.image || String(gift.point);
      writeComment(db, user.id, { waveId: wave.id }, { content }, gift.point);
      notify(db, {
        userId: author.id,
        fromId: user.id,
        type: 'gifting',
        content: `${shownName(db, user.id)} sent a gift to your wave`,
      });
      return wave;
    },
    deleteWave: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const { db } = ctx;
      const wave = wavesOf(db).get(id);
      if (!wave) fail('INVALID_WAVE');
      if (wave.userId !== user.id) fail('FORBIDDEN');
      wavesOf(db).delete(id);
      for (const [key, c] of db.recordingComments) {
        if (c.waveId === id) db.recordingComments.delete(key);
      }
      return wave;
    },
    createWaveComment: (
      _: unknown,
      { waveId, input }: { waveId: number; input: Parameters<typeof writeComment>[3] },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const wave = visibleWave(ctx.db, waveId, user.id);
      const comment: RecordingCommentRecord = writeComment(
        ctx.db,
        user.id,
        { waveId: wave.id },
        input,
      );
      notifyComment(ctx.db, comment, wave.userId);
      return comment;
    },
  },
};
