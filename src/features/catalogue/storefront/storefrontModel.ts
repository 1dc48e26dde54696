import dayjs from 'dayjs';

import type { Playlist, PlaylistCategory, PlaylistItemRecord } from '@/api/documents/series';
import { BOOK_COVER_RATIO, SERIES_CATEGORY } from '@/constants/limits';
import { PLAYLIST_TYPE, SERIES_PURCHASED_TYPE } from '@/constants/playlistEnums';
import { IPP } from '@/constants/listArguments';
import type { SeriesQueue } from '@/state/slices/trackSlice';
import { getDuration } from '@/utils/roomHelpers';

import { isLockedEpisode } from '../series/seriesModel';

/** The first category row, the same in both languages (its title is no text key). */
export const FIXED_CATEGORY: PlaylistCategory = {
  id: 0,
  title: 'Sách rút gọn',
  emoji: '📚',
  slug: 'sach-rut-gon',
};

export const FEATURED_INTERVAL_MS = 5000;
/** The skeleton boxes are a little squatter than the covers. */
export const PLACEHOLDER_RATIO = 1.586;

const DAY = 'YYYY-MM-DD';

/** The trending window on the device's calendar: the seven days before today, and today. */
export function trendingWindow(today: Date = new Date()): { from: string; to: string } {
  const day = dayjs(today);
  return { from: day.subtract(7, 'day').format(DAY), to: day.format(DAY) };
}

/** The "Free" ribbon of a featured card needs both a price of 0 and the free offer. */
export const showsFreeRibbon = (book: Pick<Playlist, 'price' | 'purchasedType'>) =>
  book.price === 0 && book.purchasedType === SERIES_PURCHASED_TYPE.FREE;

/** Featured card: W = min(0.61 w, 230), H = W × the cover ratio. */
export function featuredCardSize(windowWidth: number) {
  const width = Math.min(0.61 * windowWidth, 230);
  return { width, height: width * BOOK_COVER_RATIO };
}

/** The categories that are series categories, in the server's order. */
export const seriesCategories = <T extends Pick<PlaylistCategory, 'priority'>>(
  categories: readonly T[] | null | undefined,
): T[] => (categories ?? []).filter((c) => SERIES_CATEGORY.includes(c.priority ?? NaN));

/** Shown on the storefront: the first six series categories. */
export const SLICE_CATEGORIES = 6;

/** A category's line: its emoji (when it has one), two blanks, its title. */
export const categoryLine = (c: Pick<PlaylistCategory, 'emoji' | 'title'>) =>
  `${c.emoji ?? ''}  ${c.title ?? ''}`;

/** Recently played books two to a column, at most five columns. */
export function bookColumns<T>(books: readonly T[], maxColumns = 5): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < books.length && columns.length < maxColumns; i += 2) {
    columns.push(books.slice(i, i + 2));
  }
  return columns;
}

/** Continue-listening card sizes: C = min(303, 0.808 w), height 0.287 C. */
export function continueCardSize(windowWidth: number) {
  const width = Math.min(303, 0.808 * windowWidth);
  const cover = Math.min(0.245 * windowWidth, 40);
  return {
    width,
    height: width * 0.287,
    coverWidth: cover,
    coverHeight: cover * BOOK_COVER_RATIO,
  };
}

type QueueBook = Pick<
  Playlist,
  'id' | 'isPurchased' | 'authorId' | 'title' | 'image' | 'itemCount'
>;
type QueueRow = Pick<PlaylistItemRecord, 'episode'>;

/**
 * The queue of a book: the book of the day queues every episode, placeholder
 * ones too; the continue card leaves the placeholder ones out.
 */
export function bookQueue(
  book: QueueBook,
  rows: readonly QueueRow[],
  { playableOnly }: { playableOnly: boolean },
): SeriesQueue {
  const episodes = rows
    .map((row) => row.episode)
    .filter((e): e is NonNullable<QueueRow['episode']> => !!e)
    .filter((e) => !playableOnly || !isLockedEpisode(e));
  return {
    playlistId: book.id,
    isPurchased: book.isPurchased ?? false,
    authorId: book.authorId ?? null,
    playlistTitle: book.title ?? '',
    image: book.image ?? '',
    type: PLAYLIST_TYPE.AUDIO_BOOK,
    items: episodes.map((episode) => ({ episode: { ...episode } })),
    totalItems: book.itemCount ?? 0,
  };
}

type Recording = { start?: string | null; end?: string | null; duration?: number | null };

/** The parts of a new episode's length: hours only when not 0, minutes always. */
export function durationParts(room: Recording): { hours: number | null; minutes: number } {
  const { hours, minutes } = getDuration(
    room.start ?? undefined,
    room.end ?? undefined,
    room.duration ?? 0,
  );
  return { hours: hours === 0 ? null : hours, minutes };
}

/** A new episode's day, "DD MMM YYYY" with the English month. */
export const episodeDay = (value: string | null | undefined) =>
  value ? dayjs(value).locale('en').format('DD MMM YYYY') : '';

export const SPECIAL_PODCAST_VARIABLES = {
  pageSize: IPP * 2,
  filter: [
    { field: 'category.slug', operator: 'eq', value: 'exclusive' },
    { field: 'type', operator: 'ne', value: PLAYLIST_TYPE.AUDIO_BOOK },
  ],
  sort: [{ field: 'updated', value: 'desc' }],
};

export const NEW_RELEASE_BOOKS_VARIABLES = {
  page: 0,
  pageSize: IPP,
  filter: [{ field: 'type', operator: 'eq', value: PLAYLIST_TYPE.AUDIO_BOOK }],
  sort: [{ field: 'updated', value: 'desc' }],
};

export const SPECIAL_NEW_RELEASES_VARIABLES = {
  sort: [{ field: 'playlist_item.created', value: 'desc' }],
  page: 0,
  pageSize: 5,
};
