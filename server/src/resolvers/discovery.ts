import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { audioPath } from '../media/audioFiles';
import { fail, requireUser } from '../graphql/auth';
import type { UserRecord } from '../store/records';
import { TOPIC } from '../graphql/pubsub';
import {
  catalogue,
  daySpan,
  foldSearch,
  foldText,
  liveItemsOf,
  pair,
  requestOrigin,
} from './catalogueData';
import type { PlaylistRecord } from './catalogueData';
import { discovery, type StationRecord } from './discoveryData';
import { applyFilter, applySort, paginate } from './listArgs';
import { PLAYLIST_LIST_FIELDS, USER_LIST_FIELDS } from './listFields';
import { canAccessRoom } from './roomData';
import type { ResolverContext, Resolvers } from './types';

const TOP_LIST_SIZE = 10;
const DEFAULT_COUNTRY = 'VN';
/** A station plays as one long stream. */
const STATION_SECONDS = 3600;
const PROMPTS_PER_MINUTE = 10;

/** Whether either of the two has blocked the other. */
function blockedBetween(ctx: ResolverContext, a: number, b: number) {
  return ctx.db.hasBlocked(a, b) || ctx.db.hasBlocked(b, a);
}

/** The searchable text of a person: names and handle. */
const personDocument = (u: UserRecord) => foldText(`${u.firstName} ${u.lastName} ${u.username}`);

function userField(u: UserRecord, field: string): unknown {
  const name = field.startsWith('user.') ? field.slice('user.'.length) : field;
  if (name === 'document') return personDocument(u);
  if (name === 'passwordHash' || name === 'email' || name === 'deviceToken') return undefined;
  return u[name];
}

/** Recordings the signed-in user may open, by id, skipping those gone. */
function recordings(ctx: ResolverContext, user: UserRecord, ids: Iterable<number>) {
  const found = [];
  for (const id of ids) {
    const room = ctx.db.rooms.get(id);
    if (room && room.status === 'completed' && canAccessRoom(ctx.db, room, user.id)) {
      found.push(room);
    }
  }
  return found;
}

function assistantReply(prompt: string): string {
  return (
    `You asked: "${prompt}". I am the assistant of the local server, so I cannot look ` +
    'anything up, but you can find rooms, recordings and books with the search.'
  );
}

/** Refuses a prompt beyond the user's share of the last minute with HTTP status 429. */
function checkRate(ctx: ResolverContext, userId: number) {
  const { prompts } = discovery(ctx.db);
  const since = Date.now() - 60_000;
  const recent = (prompts.get(userId) ?? []).filter((t) => t > since);
  if (recent.length >= PROMPTS_PER_MINUTE) {
    throw new GraphQLError('TOO_MANY_REQUESTS', {
      extensions: { code: 'TOO_MANY_REQUESTS', http: { status: 429 } },
    });
  }
  recent.push(Date.now());
  prompts.set(userId, recent);
}

export const discoveryResolvers: Resolvers = {
  Query: {
    getRecommendList: (
      _: unknown,
      args: { pageSize?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const followers = (u: UserRecord) => ctx.db.follows.followerCount(u.id);
      const people = [...ctx.db.users.values()]
        .filter(
          (u) =>
            u.id !== user.id &&
            !u.banned &&
            !ctx.db.isFollowing(user.id, u.id) &&
            !blockedBetween(ctx, user.id, u.id),
        )
        .map((u) => ({ u, n: followers(u) }))
        .sort((a, b) => b.n - a.n || a.u.id - b.u.id)
        .map((x) => x.u);
      return paginate(people, args.page, args.pageSize);
    },
    getUserList: (
      _: unknown,
      args: { filter?: unknown; pageSize?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      requireUser(ctx);
      const people = [...ctx.db.users.values()]
        .filter((u) => !u.banned)
        .sort((a, b) => a.id - b.id);
      return paginate(
        applyFilter(people, foldSearch(args.filter), USER_LIST_FIELDS, userField),
        args.page,
        args.pageSize,
      );
    },
    getRecentListen: (
      _: unknown,
      args: { pageSize?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const ids = new Set(
        catalogue(ctx.db)
          .listens.filter((l) => l.userId === user.id && l.roomId !== null)
          .sort((a, b) => b.at.localeCompare(a.at))
          .map((l) => l.roomId!),
      );
      return paginate(recordings(ctx, user, ids), args.page, args.pageSize);
    },
    getTopListen: (_: unknown, args: { from: string; to: string }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const [start, end] = daySpan(args.from, args.to);
      const counts = new Map<number, number>();
      for (const l of catalogue(ctx.db).listens) {
        const at = Date.parse(l.at);
        if (l.roomId === null || at < start || at >= end) continue;
        counts.set(l.roomId, (counts.get(l.roomId) ?? 0) + 1);
      }
      const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
      return recordings(
        ctx,
        user,
        ranked.map(([id]) => id),
      ).slice(0, TOP_LIST_SIZE);
    },
    getFeaturedPlaylist: (_: unknown, args: { sort?: unknown }, ctx: ResolverContext) => {
      requireUser(ctx);
      const featured = [...catalogue(ctx.db).playlists.values()]
        .filter((p) => p.type === 'user' && p.featured)
        .sort((a, b) => b.created.localeCompare(a.created));
      const get = (p: PlaylistRecord, field: string) =>
        (p as unknown as Record<string, unknown>)[field.replace(/^playlist\./, '')];
      return paginate(applySort(featured, args.sort, PLAYLIST_LIST_FIELDS, get), 0, null, Infinity);
    },
    recommendationPlaylist: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const cat = catalogue(ctx.db);
      const subscribers = (p: PlaylistRecord) => {
        let n = 0;
        for (const key of cat.subscriptions) if (key.endsWith(`:${p.id}`)) n += 1;
        return n;
      };
      return [...cat.playlists.values()]
        .filter(
          (p) =>
            p.type === 'user' &&
            p.creatorId !== user.id &&
            !cat.subscriptions.has(pair(user.id, p.id)) &&
            liveItemsOf(ctx.db, p.id).length > 0,
        )
        .sort((a, b) => subscribers(b) - subscribers(a) || a.id - b.id)
        .slice(0, TOP_LIST_SIZE);
    },
    getStations: (
      _: unknown,
      { filter }: { filter?: { country?: string | null } | null },
      ctx: ResolverContext,
    ) => {
      requireUser(ctx);
      const country = (filter?.country || DEFAULT_COUNTRY).toUpperCase();
      const origin = requestOrigin(ctx);
      return discovery(ctx.db)
        .stations.filter((s) => s.countrycode.toUpperCase() === country)
        .sort((a, b) => b.votes - a.votes)
        .map((s: StationRecord) => ({
          ...s,
          url_resolved: `${origin}${audioPath('station', s.stationuuid.replace(/-/g, ''), STATION_SECONDS)}`,
        }));
    },
  },
  Mutation: {
    generatePrompt: (
      _: unknown,
      args: { prompt: string; conversationId?: string | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const prompt = args.prompt.trim();
      if (!prompt) fail('INVALID_PROMPT');
      // Conversations are named "<user id>-<random id>" by their owner.
      const conversationId = args.conversationId ?? `${user.id}-${randomBytes(6).toString('hex')}`;
      if (!conversationId.startsWith(`${user.id}-`)) fail('FORBIDDEN');
      checkRate(ctx, user.id);
      const text = assistantReply(prompt);
      const usage = prompt.split(/\s+/).length + text.split(/\s+/).length;
      const pieces = text.match(/[^.!?]+[.!?]*\s*/g) ?? [text];
      // The pieces follow the answer, as a streamed reply would.
      setTimeout(() => {
        pieces.forEach((piece, i) => {
          void ctx.pubsub.publish(TOPIC.chatReceived(conversationId), {
            conversationId,
            isStreaming: i < pieces.length - 1,
            text: piece,
            usage,
          });
        });
      }, 0);
      return { conversationId, text, usage };
    },
  },
};
