import dayjs from 'dayjs';

import { BOOK_COVER_RATIO } from '@/constants/limits';
import { OPERATOR } from '@/constants/listArguments';
import { LIBRARY_TAB } from '@/constants/navigationEnums';
import { PAID_STATUS } from '@/constants/paymentEnums';
import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { t } from '@/i18n';
import { formatClock, formatDay } from '@/utils/format';
import type { LibraryTab } from '@/navigation/routeParams';
import type { DownloadRecord, DownloadState, ProgressEntry } from '@/state/deviceStore';
import type { SeriesQueue } from '@/state/slices/trackSlice';
import { getDuration } from '@/utils/roomHelpers';
import { seriesForPlay } from '@/utils/seriesQueue';

// The rules of the Library's lists, apart from their views.

export { BOOK_COVER_RATIO };

/** Leading-edge window of the unsave on a saved recording. */
export const UNSAVE_WINDOW_MS = 600;
/** Avatars drawn on a saved-recording card before the "+n" tile. */
export const SHOWN_AVATARS = 4;

type Stamp = string | number | Date;

const TABS: readonly string[] = Object.values(LIBRARY_TAB);

/** The list first shown: the route's `tab` when it names one, else the history. */
export const firstTab = (tab: unknown): LibraryTab =>
  typeof tab === 'string' && TABS.includes(tab) ? (tab as LibraryTab) : LIBRARY_TAB.HISTORY;

/** The download state a row shows: only a download under way, finished or paused counts. */
export function rowDownloadState(
  record: Pick<DownloadRecord, 'downloadStatus'> | null | undefined,
) {
  const status = record?.downloadStatus;
  return status === DOWNLOAD_STATE.DOWNLOADING ||
    status === DOWNLOAD_STATE.DOWNLOADED ||
    status === DOWNLOAD_STATE.PAUSED
    ? status
    : DOWNLOAD_STATE.NONE;
}

/**
 * The row's cover: a device file only for a downloaded (or paused) series whose
 * image is no web address; the default cover, from the network, without one.
 */
export function rowCover(image: string | null | undefined, state: DownloadState) {
  const onDevice =
    (state === DOWNLOAD_STATE.DOWNLOADED || state === DOWNLOAD_STATE.PAUSED) &&
    !!image &&
    !image.startsWith('http');
  return { uri: image || DEFAULT_ARTWORK, fileData: onDevice };
}

/** Cover width and height of a row for the window width. */
export function rowCoverSize(windowWidth: number, coverRatio = BOOK_COVER_RATIO) {
  const width = Math.max(0.245 * windowWidth, 92);
  return { width, height: width * coverRatio };
}

/**
 * "2 hours 5 minutes remaining": the saved progress' time left, else the whole
 * length. Every row that shows a series' time left (the Library's, the
 * downloaded series') reads it here.
 */
export function timeLeftText(
  entry: Pick<ProgressEntry, 'remainDuration'> | null | undefined,
  totalTime: number | null | undefined,
): string {
  const seconds = entry?.remainDuration ? entry.remainDuration : (totalTime ?? 0);
  const { hours, minutes } = getDuration(undefined, undefined, seconds);
  return [hours ? t('hours', { time: hours }) : null, t('minutes', { time: minutes }), t('remain')]
    .filter(Boolean)
    .join(' ');
}

export type Category = { title?: string | null } | null | undefined;

/** The first category's title; the server sends one category or a list. */
export function firstCategoryTitle(category: Category | readonly Category[]): string {
  const first = Array.isArray(category) ? category[0] : (category as Category);
  return first?.title ?? '';
}

/** The bar's fraction: the progress' place in the playlist, 0 without one. */
export const rowProgress = (entry: ProgressEntry | null | undefined) =>
  entry?.position?.playlistProgress ?? 0;

/** Every episode of one series, in series order, as the series page asks for them. */
export const seriesItemsVariables = (playlistId: number) => ({
  page: 0,
  pageSize: 9999,
  filter: [{ field: 'playlistId', operator: OPERATOR.eq, value: playlistId }],
  sort: [{ field: 'order', value: 'asc' }],
});

type Episode = SeriesQueue['items'][number]['episode'];

/** A series record as the Library's lists give it. */
export interface LibrarySeriesRecord {
  id: number;
  title?: string | null;
  image?: string | null;
  isPurchased?: boolean | null;
  authorId?: number | null;
  itemCount?: number | null;
  type?: string | null;
}

/**
 * The queue a Library list hands to the series launcher. Episodes of the
 * placeholder audio (no access) stay out; a missing item count falls back to
 * `fallbackTotal` (the download record's count, in the history).
 */
export function libraryQueue(
  series: LibrarySeriesRecord,
  items: readonly ({ episode?: Episode | null } | null | undefined)[],
  fallbackTotal = 0,
): SeriesQueue {
  const playlist = {
    id: series.id,
    title: series.title,
    image: series.image,
    isPurchased: series.isPurchased,
    author: series.authorId != null ? { id: series.authorId } : null,
  };
  const rows = items.flatMap((item) => (item?.episode ? [{ episode: item.episode }] : []));
  return seriesForPlay(playlist, rows, series.itemCount || fallbackTotal);
}

/**
 * The episodes of a download record that can play from the device, in series
 * order. The record lists entries as their downloads ended, failed ones with
 * them, which have no file; one the series no longer lists (a locked episode
 * an older build fetched) stays out, as it does from the streamed queue.
 */
export function playableDownloads(record: Pick<DownloadRecord, 'items' | 'episodeIds'>) {
  const listed = record.episodeIds?.length ? new Set<unknown>(record.episodeIds) : undefined;
  return record.items
    .filter(
      (item) =>
        item?.episode?.state === DOWNLOAD_STATE.DOWNLOADED &&
        !!(item.episode.fileName || item.episode.path) &&
        (!listed || listed.has(item.episode.id)),
    )
    .map((item, at) => ({ item, at }))
    .sort(
      (a, b) =>
        (a.item.episode.order ?? Number.MAX_SAFE_INTEGER) -
          (b.item.episode.order ?? Number.MAX_SAFE_INTEGER) || a.at - b.at,
    )
    .map(({ item }) => ({ episode: { ...item.episode } }) as unknown as { episode: Episode });
}

/** The library-series chips and the series each shows. */
export const SERIES_CHIPS = ['purchased', 'free', 'favorite'] as const;
export type SeriesChip = (typeof SERIES_CHIPS)[number];

export function seriesOfChip<T extends { price?: number | null }>(
  chip: SeriesChip,
  library: readonly T[],
  favourites: readonly T[],
): readonly T[] {
  if (chip === 'favorite') return favourites;
  return library.filter((s) => (chip === 'free' ? s.price === 0 : s.price !== 0));
}

/** Day of a ticketed show: "Today", "Tomorrow", else "ddd, MMM D" (no year). */
export function showDayTitle(start: Stamp, now: Stamp = new Date()): string {
  const diff = Math.round(dayjs(start).startOf('day').diff(dayjs(now).startOf('day'), 'day', true));
  if (diff === 0) return t('today');
  if (diff === 1) return t('tomorrow');
  return formatDay(start, 'ddd, MMM D');
}

/** Tickets by the day title of their show, sections in the order of their first ticket. */
export function ticketSections<T extends { room?: { start?: string | null } | null }>(
  tickets: readonly T[],
  now: Stamp = new Date(),
): { title: string; data: T[] }[] {
  const sections: { title: string; data: T[] }[] = [];
  for (const ticket of tickets) {
    const title = ticket.room?.start ? showDayTitle(ticket.room.start, now) : '';
    const section = sections.find((s) => s.title === title);
    if (section) section.data.push(ticket);
    else sections.push({ title, data: [ticket] });
  }
  return sections;
}

/** The order date line of a ticket: paid tickets only. */
export function orderDateText(ticket: { status?: string | null; updated?: string | null }) {
  if (ticket.status !== PAID_STATUS.PAID || !ticket.updated) return null;
  return `${t('ticket.orderDate')} ${formatDay(ticket.updated, 'DD/MM/YYYY')}`;
}

/** "Today", "Yesterday" or "ddd, MMM D" of a moment. */
export function relativeDay(value: Stamp, now: Stamp = new Date()): string {
  const diff = Math.round(dayjs(value).startOf('day').diff(dayjs(now).startOf('day'), 'day', true));
  if (diff === 0) return t('today');
  if (diff === -1) return t('yesterday');
  return formatDay(value, 'ddd, MMM D');
}

/** The "New episodes" date: the newest item's `updated`, now without one. */
export const newEpisodesDate = (
  item: { updated?: string | null } | null | undefined,
  now: Stamp = new Date(),
) => relativeDay(item?.updated ?? now, now);

export interface SavedRoom {
  id: number;
  duration?: number | null;
  start?: string | null;
  end?: string | null;
  pubDate?: string | null;
  creatorId?: number | null;
  creator?: { id: number; username?: string | null } | null;
  speakers?: readonly { id: number; user?: SavedPerson | null }[] | null;
}

export interface SavedPerson {
  id: number;
  username?: string | null;
  avatar?: string | null;
  decoration?: { id?: number | null; border?: string | null } | null;
}

/**
 * The people on a saved-recording card: the creator alone for a recording with
 * a length of its own, else the speakers; the first four and how many more.
 */
export function savedAvatars(room: SavedRoom) {
  const people: SavedPerson[] = room.duration
    ? [{ ...(room.creator ?? {}), id: room.creatorId ?? room.creator?.id ?? 0 }]
    : (room.speakers ?? []).map((s) => ({ ...(s.user ?? {}), id: s.user?.id ?? s.id }));
  return {
    shown: people.slice(0, SHOWN_AVATARS),
    more: Math.max(people.length - SHOWN_AVATARS, 0),
  };
}

/** "1 hours 5 minutes - Today at 09:00 PM" of a saved recording. */
export function savedLine(room: SavedRoom, now: Stamp = new Date()): string {
  const { hours, minutes } = getDuration(room.start, room.end, room.duration ?? 0);
  const length = `${hours ? `${t('hours', { time: hours })} ` : ''}${t('minutes', { time: minutes })}`;
  const day = room.pubDate ?? room.start;
  const when = day
    ? t('datetime', { date: relativeDay(day, now), time: formatClock(room.start ?? day) })
    : '';
  return when ? `${length} - ${when}` : length;
}
