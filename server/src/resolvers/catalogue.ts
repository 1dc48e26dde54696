import { fail, requireUser } from '../graphql/auth';
import type { Db } from '../store/db';
import type { RoomTicketRecord, UserRecord } from '../store/records';
import {
  catalogue,
  daySpan,
  episodeAudioUrl,
  foldSearch,
  foldText,
  getPlaylist,
  itemDuration,
  liveItemsOf,
  ownsPlaylist,
  pair,
  recordListen,
  requestOrigin,
  type AuthorRecord,
  type CategoryRecord,
  type EpisodeRecord,
  type ItemRecord,
  type PlaylistRecord,
  type ReviewRecord,
} from './catalogueData';
import { applyFilter, applySort, paginate } from './listArgs';
import {
  PLAYLIST_ITEM_LIST_FIELDS,
  PLAYLIST_LIST_FIELDS,
  REVIEW_LIST_FIELDS,
  TICKET_LIST_FIELDS,
} from './listFields';
import { canAccessRoom, now } from './roomData';
import type { ResolverContext, Resolvers } from './types';
import { MAX_PAGE_SIZE } from '../graphql/queryLimits';

/** Plays counted per episode id. */
export const episodePlayCountsOf = (db: Db) =>
  db.table('episodePlayCounts', () => new Map<number, number>());

type ListArgs = {
  filter?: unknown;
  sort?: unknown;
  page?: number | null;
  pageSize?: number | null;
};

/** Ratings below this many votes lean on the mean of the whole catalogue. */
const BAYESIAN_WEIGHT = 10;
const SNIPPET_LENGTH = 120;
const TOP_LIST_SIZE = 10;

const snippet = (text: string) =>
  text.length > SNIPPET_LENGTH ? `${text.slice(0, SNIPPET_LENGTH - 3)}...` : text;

/** The searchable text of a playlist: title, description, author and category. */
function playlistDocument(ctx: ResolverContext, p: PlaylistRecord): string {
  const cat = catalogue(ctx.db);
  const author = p.authorId === null ? undefined : cat.authors.get(p.authorId);
  const category = p.categoryId === null ? undefined : cat.categories.get(p.categoryId);
  return foldText([p.title, p.description, author?.name, category?.title].join(' '));
}

/** Reads a filter or sort field of a playlist ("type", "playlist.type", "category.slug", ...). */
function playlistField(ctx: ResolverContext) {
  return (p: PlaylistRecord, field: string): unknown => {
    const name = field.startsWith('playlist.') ? field.slice('playlist.'.length) : field;
    if (name === 'playlist') return playlistDocument(ctx, p);
    if (name.startsWith('category.')) {
      const category =
        p.categoryId === null ? undefined : catalogue(ctx.db).categories.get(p.categoryId);
      return category
        ? category[name.slice('category.'.length) as keyof CategoryRecord]
        : undefined;
    }
    return (p as unknown as Record<string, unknown>)[name];
  };
}

function itemField(ctx: ResolverContext) {
  return (i: ItemRecord, field: string): unknown => {
    const name = field.startsWith('playlist_item.') ? field.slice('playlist_item.'.length) : field;
    if (name.startsWith('playlist.')) {
      const p = catalogue(ctx.db).playlists.get(i.playlistId);
      return p ? playlistField(ctx)(p, name) : undefined;
    }
    return (i as unknown as Record<string, unknown>)[name];
  };
}

function ticketField(ctx: ResolverContext) {
  return (t: RoomTicketRecord, field: string): unknown => {
    const name = field.startsWith('room_ticket.') ? field.slice('room_ticket.'.length) : field;
    if (name.startsWith('room.')) {
      const room = ctx.db.rooms.get(t.roomId) as unknown as Record<string, unknown> | undefined;
      return room?.[name.slice('room.'.length)];
    }
    return t[name];
  };
}

/** Playlists matching the list arguments, newest change first unless sorted otherwise. */
function listPlaylists(ctx: ResolverContext, playlists: PlaylistRecord[], args: ListArgs) {
  const get = playlistField(ctx);
  const filtered = applyFilter(playlists, foldSearch(args.filter), PLAYLIST_LIST_FIELDS, get);
  const sorted = applySort(
    [...filtered].sort((a, b) => b.updated.localeCompare(a.updated)),
    args.sort,
    PLAYLIST_LIST_FIELDS,
    get,
  );
  return sorted;
}

const allPlaylists = (ctx: ResolverContext) => [...catalogue(ctx.db).playlists.values()];
const series = (ctx: ResolverContext) => allPlaylists(ctx).filter((p) => p.type === 'audiobook');

/** Playlists the user heard, the most recently heard first, each once. */
function recentlyHeard(ctx: ResolverContext, userId: number, type: PlaylistRecord['type']) {
  const cat = catalogue(ctx.db);
  const seen = new Set<number>();
  const heard: PlaylistRecord[] = [];
  const listens = cat.listens
    .filter((l) => l.userId === userId && l.playlistId !== null)
    .sort((a, b) => b.at.localeCompare(a.at));
  for (const l of listens) {
    const p = cat.playlists.get(l.playlistId!);
    if (!p || p.type !== type || seen.has(p.id)) continue;
    seen.add(p.id);
    heard.push(p);
  }
  return heard;
}

function reviewOf(ctx: ResolverContext, id: number): ReviewRecord {
  const review = catalogue(ctx.db).reviews.get(id);
  if (!review) fail('INVALID_REVIEW');
  return review;
}

function checkReviewInput(input: { content?: string | null; rating?: number | null }) {
  const rating = input.rating;
  if (!Number.isInteger(rating) || rating! < 1 || rating! > 5) fail('INVALID_RATING');
  const content = String(input.content ?? '').trim();
  return { content, rating: rating! };
}

function reviewsOf(ctx: ResolverContext, playlistId: number) {
  return [...catalogue(ctx.db).reviews.values()].filter((r) => r.playlistId === playlistId);
}

function touch(p: PlaylistRecord) {
  p.updated = now();
}

function withOrigin(ctx: ResolverContext, path: string | null | undefined) {
  return path?.startsWith('/') ? `${requestOrigin(ctx)}${path}` : (path ?? '');
}

export const catalogueResolvers: Resolvers = {
  Playlist: {
    // Seeded covers are paths on this server; the client needs whole addresses.
    image: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) => withOrigin(ctx, p.image),
    category: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) =>
      p.categoryId === null ? null : (catalogue(ctx.db).categories.get(p.categoryId) ?? null),
    itemCount: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) =>
      liveItemsOf(ctx.db, p.id).length,
    subscriberCount: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) => {
      let n = 0;
      for (const key of catalogue(ctx.db).subscriptions) if (key.endsWith(`:${p.id}`)) n += 1;
      return n;
    },
    isSubscribed: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) =>
      !!ctx.user && catalogue(ctx.db).subscriptions.has(pair(ctx.user.id, p.id)),
    isPurchased: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) =>
      !!ctx.user && catalogue(ctx.db).library.has(pair(ctx.user.id, p.id)),
    isFavorite: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) =>
      !!ctx.user && catalogue(ctx.db).favourites.has(pair(ctx.user.id, p.id)),
    stats: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) => {
      const reviews = reviewsOf(ctx, p.id);
      const sum = reviews.reduce((s, r) => s + r.rating, 0);
      return {
        averageRating: reviews.length ? Math.round((sum / reviews.length) * 10) / 10 : 0,
        totalEpisode: liveItemsOf(ctx.db, p.id).length,
        totalReview: reviews.length,
      };
    },
    user: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) =>
      ctx.db.users.get(p.creatorId) ?? null,
    creator: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) =>
      ctx.db.users.get(p.creatorId) ?? null,
    author: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) =>
      p.authorId === null ? null : (catalogue(ctx.db).authors.get(p.authorId) ?? null),
    totalTime: (p: PlaylistRecord, _: unknown, ctx: ResolverContext) =>
      liveItemsOf(ctx.db, p.id).reduce((s, i) => s + itemDuration(ctx.db, i), 0),
    playlistItem: (
      p: PlaylistRecord,
      { limit }: { limit?: number | null },
      ctx: ResolverContext,
    ) => {
      const items = liveItemsOf(ctx.db, p.id);
      return items.slice(0, Math.min(Math.max(0, limit ?? MAX_PAGE_SIZE), MAX_PAGE_SIZE));
    },
  },
  PlaylistCategory: {
    playlist: (c: CategoryRecord, { limit }: { limit?: number | null }, ctx: ResolverContext) => {
      const list = series(ctx)
        .filter((p) => p.categoryId === c.id)
        .sort((a, b) => b.created.localeCompare(a.created));
      return list.slice(0, Math.min(Math.max(0, limit ?? MAX_PAGE_SIZE), MAX_PAGE_SIZE));
    },
  },
  PlaylistItemRecord: {
    playlist: (i: ItemRecord, _: unknown, ctx: ResolverContext) =>
      catalogue(ctx.db).playlists.get(i.playlistId) ?? null,
    type: (i: ItemRecord) => (i.episodeId !== null ? 'episode' : 'room'),
    episode: (i: ItemRecord, _: unknown, ctx: ResolverContext) =>
      i.episodeId === null ? null : (catalogue(ctx.db).episodes.get(i.episodeId) ?? null),
    room: (i: ItemRecord, _: unknown, ctx: ResolverContext) =>
      i.roomId === null ? null : (ctx.db.rooms.get(i.roomId) ?? null),
  },
  Episode: {
    descriptionSnippet: (e: EpisodeRecord) => snippet(e.description),
    audioUrl: (e: EpisodeRecord, _: unknown, ctx: ResolverContext) => episodeAudioUrl(ctx, e),
  },
  Author: {
    avatar: (a: AuthorRecord, _: unknown, ctx: ResolverContext) => withOrigin(ctx, a.avatar),
    bookCount: (a: AuthorRecord, _: unknown, ctx: ResolverContext) =>
      series(ctx).filter((p) => p.authorId === a.id).length,
  },
  Review: {
    creator: (r: ReviewRecord, _: unknown, ctx: ResolverContext) =>
      ctx.db.users.get(r.creatorId) ?? null,
    helpfulCount: (r: ReviewRecord) => r.helpfulBy.size,
  },
  Query: {
    getPlaylist: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      requireUser(ctx);
      return paginate(listPlaylists(ctx, allPlaylists(ctx), args), args.page, args.pageSize);
    },
    getMyPlaylist: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const mine = allPlaylists(ctx).filter((p) => p.creatorId === user.id);
      return paginate(listPlaylists(ctx, mine, {}), args.page, args.pageSize);
    },
    playlist: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      requireUser(ctx);
      return catalogue(ctx.db).playlists.get(id) ?? null;
    },
    getPlaylistItems: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const get = itemField(ctx);
      const items = [...catalogue(ctx.db).items.values()]
        .filter((i) => catalogue(ctx.db).playlists.has(i.playlistId))
        .filter((i) => {
          if (i.episodeId !== null) return catalogue(ctx.db).episodes.has(i.episodeId);
          const room = i.roomId === null ? undefined : ctx.db.rooms.get(i.roomId);
          return !!room && canAccessRoom(ctx.db, room, user.id);
        })
        .sort((a, b) => b.created.localeCompare(a.created));
      const listed = applySort(
        applyFilter(items, args.filter, PLAYLIST_ITEM_LIST_FIELDS, get),
        args.sort,
        PLAYLIST_ITEM_LIST_FIELDS,
        get,
      );
      return paginate(listed, args.page, args.pageSize);
    },
    getPlaylistItemsExclusive: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const cat = catalogue(ctx.db);
      const get = itemField(ctx);
      const items = [...cat.items.values()]
        .filter((i) => cat.playlists.get(i.playlistId)?.exclusive && i.roomId !== null)
        .filter((i) => {
          const room = ctx.db.rooms.get(i.roomId!);
          return !!room && canAccessRoom(ctx.db, room, user.id);
        })
        .sort((a, b) => b.created.localeCompare(a.created));
      return paginate(
        applySort(items, args.sort, PLAYLIST_ITEM_LIST_FIELDS, get),
        args.page,
        args.pageSize,
      );
    },
    getSubscribedPlaylist: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const cat = catalogue(ctx.db);
      return allPlaylists(ctx)
        .filter((p) => cat.subscriptions.has(pair(user.id, p.id)))
        .sort((a, b) => b.updated.localeCompare(a.updated));
    },
    getRecentListenPlaylist: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const heard = recentlyHeard(ctx, user.id, 'channel');
      return paginate(
        applySort(heard, args.sort, PLAYLIST_LIST_FIELDS, playlistField(ctx)),
        args.page,
        args.pageSize,
      );
    },
    getAllPlaylistCategory: (_: unknown, __: unknown, ctx: ResolverContext) => {
      requireUser(ctx);
      return [...catalogue(ctx.db).categories.values()].sort((a, b) => a.id - b.id);
    },
    getUserBookCategory: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const cat = catalogue(ctx.db);
      return (cat.chosenCategories.get(user.id) ?? [])
        .map((id) => cat.categories.get(id))
        .filter((c): c is CategoryRecord => !!c);
    },
    getBookByCategory: (
      _: unknown,
      args: ListArgs & { category: string },
      ctx: ResolverContext,
    ) => {
      requireUser(ctx);
      const category = [...catalogue(ctx.db).categories.values()].find(
        (c) => c.slug === args.category,
      );
      const books = category ? series(ctx).filter((p) => p.categoryId === category.id) : [];
      return paginate(listPlaylists(ctx, books, args), args.page, args.pageSize);
    },
    getBookByTopic: (
      _: unknown,
      args: ListArgs & { topicIds?: number[] | null },
      ctx: ResolverContext,
    ) => {
      requireUser(ctx);
      const topics = new Set(args.topicIds ?? []);
      const books = series(ctx).filter((p) => p.topicIds.some((t) => topics.has(t)));
      return paginate(listPlaylists(ctx, books, args), args.page, args.pageSize);
    },
    getFeaturedBooks: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      requireUser(ctx);
      const books = series(ctx).filter((p) => p.featured);
      return paginate(listPlaylists(ctx, books, args), 0, null, Infinity);
    },
    getDailyBook: (_: unknown, __: unknown, ctx: ResolverContext) => {
      requireUser(ctx);
      const books = series(ctx).sort((a, b) => a.id - b.id);
      if (!books.length) return null;
      // The same series all day, another one the next day.
      const day = Math.floor(Date.now() / 86_400_000);
      return books[day % books.length];
    },
    getTopBook: (
      _: unknown,
      args: { from: string; to: string; page?: number | null; pageSize?: number | null },
      ctx: ResolverContext,
    ) => {
      requireUser(ctx);
      const [start, end] = daySpan(args.from, args.to);
      const cat = catalogue(ctx.db);
      const counts = new Map<number, number>();
      for (const l of cat.listens) {
        const at = Date.parse(l.at);
        if (l.playlistId === null || at < start || at >= end) continue;
        if (cat.playlists.get(l.playlistId)?.type !== 'audiobook') continue;
        counts.set(l.playlistId, (counts.get(l.playlistId) ?? 0) + 1);
      }
      const ranked = [...counts.entries()]
        .sort((a, b) => b[1] - a[1] || a[0] - b[0])
        .map(([id]) => cat.playlists.get(id)!);
      return paginate(ranked, args.page, args.pageSize ?? TOP_LIST_SIZE).results;
    },
    getRecentListenBook: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const heard = recentlyHeard(ctx, user.id, 'audiobook');
      return paginate(
        applySort(heard, args.sort, PLAYLIST_LIST_FIELDS, playlistField(ctx)),
        args.page,
        args.pageSize,
      );
    },
    getPurchasedPlaylist: (_: unknown, __: unknown, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const cat = catalogue(ctx.db);
      return allPlaylists(ctx)
        .filter((p) => cat.library.has(pair(user.id, p.id)))
        .sort((a, b) => b.updated.localeCompare(a.updated));
    },
    getPlaylistFavorite: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const cat = catalogue(ctx.db);
      const favourites = allPlaylists(ctx).filter((p) => cat.favourites.has(pair(user.id, p.id)));
      return paginate(listPlaylists(ctx, favourites, args), args.page, args.pageSize);
    },
    author: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      requireUser(ctx);
      return catalogue(ctx.db).authors.get(id) ?? null;
    },
    getReviews: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      requireUser(ctx);
      const reviews = [...catalogue(ctx.db).reviews.values()].sort((a, b) =>
        b.created.localeCompare(a.created),
      );
      const get = (r: ReviewRecord, field: string) =>
        field === 'helpfulCount'
          ? r.helpfulBy.size
          : (r as unknown as Record<string, unknown>)[field.replace(/^review\./, '')];
      return paginate(
        applySort(
          applyFilter(reviews, args.filter, REVIEW_LIST_FIELDS, get),
          args.sort,
          REVIEW_LIST_FIELDS,
          get,
        ),
        args.page,
        args.pageSize,
      );
    },
    getPlaylistReviewMetadata: (
      _: unknown,
      { playlistId }: { playlistId: number },
      ctx: ResolverContext,
    ) => {
      requireUser(ctx);
      getPlaylist(ctx.db, playlistId);
      const reviews = reviewsOf(ctx, playlistId);
      const all = [...catalogue(ctx.db).reviews.values()];
      const overall = all.length ? all.reduce((s, r) => s + r.rating, 0) / all.length : 0;
      const sum = reviews.reduce((s, r) => s + r.rating, 0);
      const mean = reviews.length ? sum / reviews.length : 0;
      const bayesian = (BAYESIAN_WEIGHT * overall + sum) / (BAYESIAN_WEIGHT + reviews.length);
      return {
        allRating: [1, 2, 3, 4, 5].map((rating) => ({
          rating,
          voteCount: reviews.filter((r) => r.rating === rating).length,
        })),
        bayesian: Math.round(bayesian * 100) / 100,
        mean: Math.round(mean * 100) / 100,
      };
    },
    getMyTickets: (_: unknown, args: ListArgs, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const get = ticketField(ctx);
      const tickets = [...ctx.db.roomTickets.values()]
        .filter((t) => t.userId === user.id && ctx.db.rooms.has(t.roomId))
        .sort((a, b) => b.id - a.id);
      return paginate(
        applySort(
          applyFilter(tickets, args.filter, TICKET_LIST_FIELDS, get),
          args.sort,
          TICKET_LIST_FIELDS,
          get,
        ),
        args.page,
        args.pageSize,
      );
    },
  },
  Mutation: {
    subscribePlaylist: (
      _: unknown,
      { playlistId, action }: { playlistId: number; action?: 'add' | 'remove' | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const playlist = getPlaylist(ctx.db, playlistId);
      const key = pair(user.id, playlist.id);
      if ((action ?? 'add') === 'add') catalogue(ctx.db).subscriptions.add(key);
      else catalogue(ctx.db).subscriptions.delete(key);
      return playlist;
    },
    updateCategoryByUser: (
      _: unknown,
      { categoryIds }: { categoryIds?: number[] | null },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const cat = catalogue(ctx.db);
      const ids = [...new Set(categoryIds ?? [])];
      if (ids.some((id) => !cat.categories.has(id))) fail('INVALID_CATEGORY');
      cat.chosenCategories.set(user.id, ids);
      return true;
    },
    addFreeToLibrary: (
      _: unknown,
      { playlistId }: { playlistId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const playlist = getPlaylist(ctx.db, playlistId);
      if (playlist.type !== 'audiobook') fail('INVALID_PLAYLIST');
      const key = pair(user.id, playlist.id);
      // Only free series go in for nothing; a paid one is already there once bought.
      if (playlist.price !== 0 && !catalogue(ctx.db).library.has(key)) fail('PLAYLIST_NOT_FREE');
      catalogue(ctx.db).library.add(key);
      return playlist;
    },
    setEpisodePlaycount: (
      _: unknown,
      { episodeId }: { episodeId: number },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const cat = catalogue(ctx.db);
      const episode = cat.episodes.get(episodeId);
      const item = [...cat.items.values()].find((i) => i.episodeId === episodeId);
      const playlist = item ? cat.playlists.get(item.playlistId) : undefined;
      // A locked episode is not being heard: only what the user may play counts.
      if (!episode || !playlist || (!episode.isFree && !ownsPlaylist(ctx.db, playlist, user.id))) {
        fail('INVALID_EPISODE');
      }
      const counts = episodePlayCountsOf(ctx.db);
      counts.set(episodeId, (counts.get(episodeId) ?? 0) + 1);
      // The series or channel heads the user's history and the storefront's "Continue listening".
      recordListen(ctx.db, user.id, { playlistId: playlist.id });
      return true;
    },
    favoriteBook: (
      _: unknown,
      { playlistId, action }: { playlistId: number; action: 'add' | 'remove' },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const playlist = getPlaylist(ctx.db, playlistId);
      const key = pair(user.id, playlist.id);
      if (action === 'add') catalogue(ctx.db).favourites.add(key);
      else catalogue(ctx.db).favourites.delete(key);
      return true;
    },
    createReview: (
      _: unknown,
      { input }: { input: { content?: string | null; rating?: number | null; playlistId: number } },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const playlist = getPlaylist(ctx.db, input.playlistId);
      const { content, rating } = checkReviewInput(input);
      // One review per user and series: writing again is an update.
      if (reviewsOf(ctx, playlist.id).some((r) => r.creatorId === user.id)) {
        fail('REVIEW_EXISTED');
      }
      const review: ReviewRecord = {
        id: ctx.db.nextId('review'),
        playlistId: playlist.id,
        creatorId: user.id,
        content,
        rating,
        created: now(),
        helpfulBy: new Set(),
      };
      catalogue(ctx.db).reviews.set(review.id, review);
      touch(playlist);
      return review;
    },
    updateReview: (
      _: unknown,
      {
        input,
        id,
      }: {
        input: { content?: string | null; rating?: number | null; playlistId: number };
        id: number;
      },
      ctx: ResolverContext,
    ) => {
      const user = requireUser(ctx);
      const review = reviewOf(ctx, id);
      if (review.creatorId !== user.id) fail('FORBIDDEN');
      if (input.playlistId !== review.playlistId) fail('INVALID_PLAYLIST');
      Object.assign(review, checkReviewInput(input));
      return review;
    },
    deleteReview: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      const review = reviewOf(ctx, id);
      if (review.creatorId !== user.id) fail('FORBIDDEN');
      catalogue(ctx.db).reviews.delete(review.id);
      return review;
    },
    voteReview: (_: unknown, { reviewId }: { reviewId: number }, ctx: ResolverContext) => {
      const user: UserRecord = requireUser(ctx);
      const review = reviewOf(ctx, reviewId);
      if (review.creatorId === user.id) fail('FORBIDDEN');
      review.helpfulBy.add(user.id);
      return review;
    },
  },
};
