import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The chart tabs in display order. */
export const RankTab = Object.freeze({
  TOP_DAY: { name: 'rankDay', label: 'rank.day' },
  TOP_WEEK: { name: 'rankWeek', label: 'rank.week' },
} as const);

export type RankTabName = (typeof RankTab)[keyof typeof RankTab]['name'];

export const RANK_TABS = Object.values(RankTab);

const DAY = 'YYYY-MM-DD';

/**
 * The dates a chart covers, in the device's zone: yesterday for the daily
 * chart, Sunday to Saturday of this week for the weekly one. Counted by
 * weekday number, so the text language's own first day of the week (Monday
 * in Vietnamese) does not move it.
 */
export function rankPeriod(
  tab: RankTabName,
  now: Date = new Date(),
  zone: string = dayjs.tz.guess(),
): { from: string; to: string } {
  const local = dayjs(now).tz(zone);
  // Whole days from here on: counted in UTC, where no day is shorter than another.
  const today = dayjs.utc(local.format(DAY));
  if (tab === RankTab.TOP_DAY.name) {
    const yesterday = today.subtract(1, 'day');
    return { from: yesterday.format(DAY), to: yesterday.endOf('day').format(DAY) };
  }
  const sunday = today.subtract(local.day(), 'day');
  return { from: sunday.format(DAY), to: sunday.add(6, 'day').format(DAY) };
}

/** The entries that can be played, in the server's order; a rank is a position here. */
export function playableEntries<T extends { recordingUrl?: string | null }>(
  entries: readonly (T | null)[] | null | undefined,
): T[] {
  return (entries ?? []).filter((e): e is T => !!e?.recordingUrl);
}
