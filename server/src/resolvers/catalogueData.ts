import { PLACEHOLDER_AUDIO_PATH, audioPath } from '../media/audioFiles';
import { fail } from '../graphql/auth';
import type { Db } from '../store/db';
import type { SeedTools } from '../seed/seedDb';
import type { ResolverContext } from './types';
import { foldedText } from './listArgs';

/**
 * The catalogue: playlists (audiobook series, podcast channels, users'
 * playlists of recordings), their items, categories, authors and reviews, and
 * what each user did with them (subscriptions, favourites, library, chosen
 * categories, listening).
 */

export type PlaylistType = 'audiobook' | 'channel' | 'user';

export interface CategoryRecord {
  id: number;
  title: string;
  priority: number;
  slug: string;
  emoji: string;
}

export interface AuthorRecord {
  id: number;
  name: string;
  avatar: string;
  description: string;
}

export interface PlaylistRecord {
  id: number;
  title: string;
  description: string;
  image: string;
  categoryId: number | null;
  type: PlaylistType;
  created: string;
  updated: string;
  creatorId: number;
  authorId: number | null;
  /** 0 for a free series. */
  price: number;
  purchasedType: 'free' | 'full' | 'coin';
  /** Shown among the featured series (audiobooks) or the home's playlists (recordings). */
  featured: boolean;
  /** Part of the exclusive catalogue. */
  exclusive: boolean;
  topicIds: number[];
}

export interface EpisodeRecord {
  id: number;
  title: string;
  description: string;
  /** Seconds. */
  duration: number;
  isFree: boolean;
  pubDate: string;
  created: string;
}

export interface ItemRecord {
  id: number;
  playlistId: number;
  episodeId: number | null;
  roomId: number | null;
  image: string;
  order: number;
  created: string;
  updated: string;
}

export interface ReviewRecord {
  id: number;
  playlistId: number;
  creatorId: number;
  content: string;
  rating: number;
  created: string;
  helpfulBy: Set<number>;
}

/** One time a user heard a playlist's item or a recording. */
export interface ListenRecord {
  userId: number;
  playlistId: number | null;
  roomId: number | null;
  at: string;
}

export interface Catalogue {
  categories: Map<number, CategoryRecord>;
  authors: Map<number, AuthorRecord>;
  playlists: Map<number, PlaylistRecord>;
  episodes: Map<number, EpisodeRecord>;
  items: Map<number, ItemRecord>;
  reviews: Map<number, ReviewRecord>;
  /** "userId:playlistId" */
  subscriptions: Set<string>;
  favourites: Set<string>;
  library: Set<string>;
  chosenCategories: Map<number, number[]>;
  listens: ListenRecord[];
}

export const pair = (userId: number, playlistId: number) => `${userId}:${playlistId}`;

export function catalogue(db: Db): Catalogue {
  return db.table<Catalogue>('catalogue', () => ({
    categories: new Map(),
    authors: new Map(),
    playlists: new Map(),
    episodes: new Map(),
    items: new Map(),
    reviews: new Map(),
    subscriptions: new Set(),
    favourites: new Set(),
    library: new Set(),
    chosenCategories: new Map(),
    listens: [],
  }));
}

/**
 * A play the app reported: it heads the user's recently-heard lists and counts
 * in the charts. Each listen is later than the one before, so two plays within
 * one millisecond still keep their order.
 */
export function recordListen(
  db: Db,
  userId: number,
  heard: { playlistId?: number | null; roomId?: number | null },
) {
  const { listens } = catalogue(db);
  const latest = listens.reduce((max, l) => Math.max(max, Date.parse(l.at) || 0), 0);
  listens.push({
    userId,
    playlistId: heard.playlistId ?? null,
    roomId: heard.roomId ?? null,
    at: new Date(Math.max(Date.now(), latest + 1)).toISOString(),
  });
}

/** The podcast channels whose episodes include the recording. */
export function channelsOfRecording(db: Db, roomId: number): number[] {
  const cat = catalogue(db);
  const ids = new Set<number>();
  for (const item of cat.items.values()) {
    if (item.roomId === roomId && cat.playlists.get(item.playlistId)?.type === 'channel') {
      ids.add(item.playlistId);
    }
  }
  return [...ids];
}

export function getPlaylist(db: Db, id: number): PlaylistRecord {
  const playlist = catalogue(db).playlists.get(id);
  if (!playlist) fail('INVALID_PLAYLIST');
  return playlist;
}

export function itemsOf(db: Db, playlistId: number): ItemRecord[] {
  return [...catalogue(db).items.values()]
    .filter((i) => i.playlistId === playlistId)
    .sort((a, b) => a.order - b.order || a.id - b.id);
}

/** Seconds of one item: its episode's length or its recording's. */
export function itemDuration(db: Db, item: ItemRecord): number {
  if (item.episodeId !== null) return catalogue(db).episodes.get(item.episodeId)?.duration ?? 0;
  if (item.roomId !== null) return db.rooms.get(item.roomId)?.duration ?? 0;
  return 0;
}

/** Items whose episode or recording still exists. */
export function liveItemsOf(db: Db, playlistId: number): ItemRecord[] {
  const { episodes } = catalogue(db);
  return itemsOf(db, playlistId).filter((i) =>
    i.episodeId !== null ? episodes.has(i.episodeId) : i.roomId !== null && db.rooms.has(i.roomId),
  );
}

/** The user may play every episode: the series is free, in the user's library or the user's own. */
export function ownsPlaylist(db: Db, playlist: PlaylistRecord, userId: number | undefined) {
  if (playlist.price === 0) return true;
  if (userId === undefined) return false;
  return playlist.creatorId === userId || catalogue(db).library.has(pair(userId, playlist.id));
}

/** The address the request came to, so that audio addresses work from where the app is. */
export function requestOrigin(ctx: ResolverContext): string {
  const request = (ctx as { request?: { url?: string } }).request;
  if (!request?.url) return '';
  try {
    return new URL(request.url).origin;
  } catch {
    return '';
  }
}

export function placeholderAudioUrl(ctx: ResolverContext): string {
  return `${requestOrigin(ctx)}${PLACEHOLDER_AUDIO_PATH}`;
}

/** The episode's audio, or the placeholder while the episode is locked for the signed-in user. */
export function episodeAudioUrl(ctx: ResolverContext, episode: EpisodeRecord): string {
  const { db } = ctx;
  const item = [...catalogue(db).items.values()].find((i) => i.episodeId === episode.id);
  const playlist = item ? catalogue(db).playlists.get(item.playlistId) : undefined;
  const locked = !episode.isFree && !!playlist && !ownsPlaylist(db, playlist, ctx.user?.id);
  if (locked) return placeholderAudioUrl(ctx);
  return `${requestOrigin(ctx)}${audioPath('episode', episode.id, episode.duration)}`;
}

/** Folds case and Vietnamese marks, so "nguyen" finds "Nguyễn". */
export const foldText = foldedText;

/** The filter with the text of every full-text test folded like `foldText`. */
export function foldSearch(filter: unknown): unknown {
  if (Array.isArray(filter)) return filter.map(foldSearch);
  if (!filter || typeof filter !== 'object') return filter;
  const test = filter as Record<string, unknown>;
  if (test.operator === 'or') return { ...test, value: foldSearch(test.value) };
  if (test.operator === 'fts' && typeof test.value === 'string') {
    return { ...test, value: foldText(test.value) };
  }
  return filter;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The span from the start of day `from` to the end of day `to` (UTC), both "YYYY-MM-DD". */
export function daySpan(from: string, to: string): [number, number] {
  const a = DAY.exec(from);
  const b = DAY.exec(to);
  if (!a || !b) fail('INVALID_DATE');
  const start = Date.UTC(Number(a[1]), Number(a[2]) - 1, Number(a[3]));
  const end = Date.UTC(Number(b[1]), Number(b[2]) - 1, Number(b[3])) + 86_400_000;
  if (Number.isNaN(start) || Number.isNaN(end) || end <= start) fail('INVALID_DATE');
  return [start, end];
}

// ---------------------------------------------------------------- seed data

type SeedEpisode = Omit<EpisodeRecord, 'id' | 'pubDate' | 'created'> & {
  id: number;
  daysAgo: number;
};
type SeedItem = { id: number; episode?: SeedEpisode; roomId?: number; image?: string };
type SeedPlaylist = Omit<
  PlaylistRecord,
  'created' | 'updated' | 'featured' | 'exclusive' | 'topicIds' | 'categoryId' | 'authorId'
> & {
  categoryId?: number | null;
  authorId?: number | null;
  featured?: boolean;
  exclusive?: boolean;
  topicIds?: number[];
  daysAgo: number;
  items: SeedItem[];
};
type SeedReview = Omit<ReviewRecord, 'created' | 'helpfulBy'> & {
  daysAgo: number;
  helpfulBy?: number[];
};
interface CatalogueSeed {
  categories: CategoryRecord[];
  authors: AuthorRecord[];
  playlists: SeedPlaylist[];
  reviews: SeedReview[];
  subscriptions: [number, number][];
  favourites: [number, number][];
  library: [number, number][];
  chosenCategories: Record<string, number[]>;
  listens: { userId: number; playlistId?: number; roomId?: number; hoursAgo: number }[];
}

const ago = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

const EMPTY_SEED: CatalogueSeed = {
  categories: [],
  authors: [],
  playlists: [],
  reviews: [],
  subscriptions: [],
  favourites: [],
  library: [],
  chosenCategories: {},
  listens: [],
};

export function seedCatalogue(db: Db, tools: SeedTools) {
  const seed = {
    ...EMPTY_SEED,
    ...tools.readFixture<Partial<CatalogueSeed>>('catalogue.json', {}),
  };
  const cat = catalogue(db);
  for (const c of seed.categories) cat.categories.set(c.id, c);
  for (const a of seed.authors) cat.authors.set(a.id, a);
  for (const p of seed.playlists) {
    const { items, daysAgo, ...fields } = p;
    const created = ago(daysAgo * 24);
    cat.playlists.set(p.id, {
      categoryId: null,
      authorId: null,
      featured: false,
      exclusive: false,
      topicIds: [],
      ...fields,
      created,
      updated: created,
    });
    items.forEach((item, index) => {
      const itemCreated = ago((daysAgo - index * 0.5) * 24);
      let episodeId: number | null = null;
      if (item.episode) {
        const { daysAgo: episodeDaysAgo, ...episode } = item.episode;
        const pubDate = ago(episodeDaysAgo * 24);
        cat.episodes.set(episode.id, { ...episode, pubDate, created: pubDate });
        episodeId = episode.id;
      }
      cat.items.set(item.id, {
        id: item.id,
        playlistId: p.id,
        episodeId,
        roomId: item.roomId ?? null,
        image: item.image ?? p.image,
        order: index + 1,
        created: itemCreated,
        updated: itemCreated,
      });
    });
    const last = [...cat.items.values()].filter((i) => i.playlistId === p.id).pop();
    if (last) cat.playlists.get(p.id)!.updated = last.created;
  }
  for (const r of seed.reviews) {
    const { daysAgo, helpfulBy = [], ...fields } = r;
    cat.reviews.set(r.id, { ...fields, created: ago(daysAgo * 24), helpfulBy: new Set(helpfulBy) });
  }
  for (const [u, p] of seed.subscriptions) cat.subscriptions.add(pair(u, p));
  for (const [u, p] of seed.favourites) cat.favourites.add(pair(u, p));
  for (const [u, p] of seed.library) cat.library.add(pair(u, p));
  for (const [u, ids] of Object.entries(seed.chosenCategories)) {
    cat.chosenCategories.set(Number(u), ids);
  }
  for (const l of seed.listens) {
    cat.listens.push({
      userId: l.userId,
      playlistId: l.playlistId ?? null,
      roomId: l.roomId ?? null,
      at: ago(l.hoursAgo),
    });
  }
}
