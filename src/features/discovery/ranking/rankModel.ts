import { addDays, dayText, localDay } from '../zonedCalendar';

/** The chart tabs in display order. */
export const RankTab = Object.freeze({
  TOP_DAY: { name: 'rankDay', label: 'rank.day' },
  TOP_WEEK: { name: 'rankWeek', label: 'rank.week' },
} as const);

export type RankTabName = (typeof RankTab)[keyof typeof RankTab]['name'];

export const RANK_TABS = Object.values(RankTab);

/**
 * The dates a chart covers, in the device's zone: yesterday for the daily
 * chart, Sunday to Saturday of this week for the weekly one.
 */
export function rankPeriod(
  tab: RankTabName,
  now: Date = new Date(),
  zone?: string,
): { from: string; to: string } {
  const today = localDay(now.getTime(), zone);
  if (tab === RankTab.TOP_DAY.name) {
    const yesterday = dayText(addDays(today, -1));
    return { from: yesterday, to: yesterday };
  }
  const sunday = addDays(today, -new Date(today).getUTCDay());
  return { from: dayText(sunday), to: dayText(addDays(sunday, 6)) };
}

/** The entries that can be played, in the server's order; a rank is a position here. */
export function playableEntries<T extends { recordingUrl?: string | null }>(
  entries: readonly (T | null)[] | null | undefined,
): T[] {
  return (entries ?? []).filter((e): e is T => !!e?.recordingUrl);
}
