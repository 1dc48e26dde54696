import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/vi';

import { getCurrentLocale } from '@/i18n';

import { safeParseJson } from './safeParseJson';

export { yesterdayDate } from './yesterdayDate';

dayjs.extend(relativeTime);

type Stamp = string | number | Date;

// ------------------------------------------------------------------ sizes

/** Width of the banner band: the window less the "lg" spacing on each side. */
export function bannerSize(windowWidth: number, lg: number) {
  const width = windowWidth - 2 * lg;
  return { width, height: width * 0.3 };
}

/** Editor's-pick and recommended tiles. */
export function squareTileWidth(windowWidth: number) {
  return Math.min(windowWidth * 0.39, 155);
}

/** New-release, featured-playlist, featured-recording and ticket cards share one width. */
export function cardWidth(windowWidth: number) {
  return Math.min(windowWidth * 0.67, 242);
}

export function recentTileWidth(windowWidth: number) {
  return Math.min(windowWidth * 0.225, 155);
}

// ---------------------------------------------------------------- banners

export interface Banner {
  image: string;
  url?: string;
}

/**
 * The banners of the "banners" setting: a JSON list whose entries need a
 * picture. Anything else (bad JSON, not a list, entries that are not objects)
 * gives no banners rather than a broken band.
 */
export function parseBanners(value: string | null | undefined): Banner[] {
  const parsed = safeParseJson<unknown>(value, []);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is Banner =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Banner).image === 'string' &&
      (entry as Banner).image !== '',
  );
}

/**
 * Sideways shift of a pagination dot's fill for the carousel's progress:
 * 0 (filled) at the dot's own index, ±8 (pushed out) one banner away, clamped.
 * The first dot fills again as the carousel wraps from the last banner.
 */
export function dotOffset(progress: number, index: number, length: number, size = 8): number {
  'worklet';
  let centre = index;
  if (index === 0 && progress > length - 1) centre = length;
  const shifted = (progress - centre) * size;
  return Math.max(-size, Math.min(size, shifted));
}

// ------------------------------------------------------------------ dates

const dayLocale = () => (getCurrentLocale() === 'vi' ? 'vi' : 'en');

/**
 * The date line of a new release: relative words for today and yesterday,
 * "DD/MM/YYYY" for anything older (or later).
 */
export function releaseDateLine(
  updated: Stamp | null | undefined,
  now: Stamp = Date.now(),
): string {
  if (updated == null || updated === '') return '';
  const at = dayjs(updated).locale(dayLocale());
  const today = dayjs(now).startOf('day');
  if (!at.isBefore(today.subtract(1, 'day')) && !at.isAfter(today.endOf('day'))) {
    return at.from(dayjs(now));
  }
  return at.format('DD/MM/YYYY');
}

/** "today", "yesterday" or the date as "ddd, MMM D" for a featured recording's start. */
export function recordedDay(
  start: Stamp | null | undefined,
  now: Stamp = Date.now(),
): { key: 'today' | 'yesterday' } | { text: string } | null {
  if (start == null || start === '') return null;
  const at = dayjs(start);
  const today = dayjs(now);
  if (at.isSame(today, 'day')) return { key: 'today' };
  if (at.isSame(today.subtract(1, 'day'), 'day')) return { key: 'yesterday' };
  return { text: at.locale(dayLocale()).format('ddd, MMM D') };
}

/** Whole minutes from start to end (0 when either is missing). */
export function minutesBetween(start: Stamp | null | undefined, end: Stamp | null | undefined) {
  if (!start || !end) return 0;
  return Math.max(0, Math.floor(dayjs(end).diff(dayjs(start), 'minute')));
}

// ------------------------------------------------------------------ lists

/** The daily chart without the recordings that cannot be played. */
export function playableChart<T extends { recordingUrl?: string | null }>(
  list: readonly T[] | null | undefined,
): T[] {
  return (list ?? []).filter((r) => r.recordingUrl != null);
}

interface Dated {
  created?: string | null;
}

/** Featured playlists with items, newest `created` first. */
export function featuredPlaylists<T extends Dated & { playlistItem?: readonly unknown[] | null }>(
  results: readonly T[] | null | undefined,
): T[] {
  return (results ?? [])
    .filter((p) => (p.playlistItem?.length ?? 0) > 0)
    .sort((a, b) => time(b.created) - time(a.created));
}

interface ItemRoom {
  pubDate?: string | null;
  start?: string | null;
}

/** When a featured item was published: `pubDate`, else the recording's `start`. */
export function itemDate(room: ItemRoom | null | undefined): string | null {
  return room?.pubDate || room?.start || null;
}

/** A featured playlist's items, newest first by `pubDate` (else `start`). */
export function featuredItems<T extends { room?: ItemRoom | null }>(
  items: readonly T[] | null | undefined,
): T[] {
  return [...(items ?? [])].sort((a, b) => time(itemDate(b.room)) - time(itemDate(a.room)));
}

function time(value: string | null | undefined): number {
  const at = value ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
}

/** The first `limit` entries and how many more there are. */
export function firstOf<T>(list: readonly T[] | null | undefined, limit: number) {
  const all = list ?? [];
  return { shown: all.slice(0, limit), more: Math.max(0, all.length - limit) };
}

/** The host entries of an event's speakers, in order. */
export function hostsOf<T extends { role?: string | null }>(
  speakers: readonly T[] | null | undefined,
) {
  return (speakers ?? []).filter((s) => s.role === 'host');
}

export function ticketsLeft(event: {
  totalTicket?: number | null;
  totalTicketSold?: number | null;
}): number {
  return (event.totalTicket ?? 0) - (event.totalTicketSold ?? 0);
}

/** The create entry stays unless the room slice holds a room and the engine is joined. */
export function showsCreateEntry(roomId: number | null | undefined, engineInRoom: boolean) {
  return roomId == null || !engineInRoom;
}

/** An average rating worth showing: set and not zero, with one decimal. */
export function ratingText(average: number | null | undefined): string | null {
  if (average == null || average === 0 || Number.isNaN(average)) return null;
  return average.toFixed(1);
}
