import dayjs from 'dayjs';

import type { CheckIn, StreakSummary } from '@/api/documents/wallet';
import { FREEZE_COST_POINT } from '@/constants/limits';
import { OPERATOR } from '@/constants/listArguments';

// The streak's calendar rules. Every date is read in the device's local time
// zone: a check-in belongs to the local calendar date of its time.

/** The reward list is always asked for with this filter: the unclaimed rewards. */
export const PENDING_REWARD_FILTER = [{ field: 'status', operator: OPERATOR.eq, value: 'pending' }];

type Summary = Pick<StreakSummary, 'lastCheckIn'> | null | undefined;

/** The local calendar date of a time, as "YYYY-MM-DD". */
export const localDateKey = (time: string | number | Date) => dayjs(time).format('YYYY-MM-DD');

/**
 * Whether the last check-in falls on today's date. Until the record has
 * arrived (or without one) the user counts as checked in; a record that never
 * saw a check-in counts as not checked in.
 */
export function isCheckedInToday(streak: Summary, now: Date = new Date()): boolean {
  if (!streak) return true;
  if (!streak.lastCheckIn) return false;
  return localDateKey(streak.lastCheckIn) === localDateKey(now);
}

/**
 * Whole days from the local midnight of the last check-in's date to now: 0 on
 * that day, 1 the next. 0 before the record; null when there never was a check-in.
 */
export function daysSinceLastCheckIn(streak: Summary, now: Date = new Date()): number | null {
  if (!streak) return 0;
  if (!streak.lastCheckIn) return null;
  return Math.floor(dayjs(now).diff(dayjs(streak.lastCheckIn).startOf('day'), 'day', true));
}

/** Days a freeze check-in would have to buy: the days since beyond the freezes held. */
export function lostDays(
  streak: Pick<StreakSummary, 'lastCheckIn' | 'availableFreeze'> | null | undefined,
  now: Date = new Date(),
): number {
  const since = daysSinceLastCheckIn(streak, now);
  if (since === null || since < 2) return 0;
  return Math.max(0, since - (streak?.availableFreeze ?? 0));
}

export const freezeCheckInPrice = (days: number) => days * FREEZE_COST_POINT;

/** A local date and time to the second with its offset, e.g. 2024-05-01T10:20:30+07:00. */
export const toLocalIso = (time: Date | string) => dayjs(time).format('YYYY-MM-DDTHH:mm:ssZ');

/**
 * The check-in history's window, from the record's `created` to the end of
 * today. None while the streak query runs without a known `created`; a server
 * without a record gives a window that starts now. The window ends with the
 * day rather than at the second it was made: a check-in made after that second
 * (the one just made, whose history is asked for again at once) still falls in it.
 */
export function historyWindow(
  streak: Pick<StreakSummary, 'created'> | null | undefined,
  loading: boolean,
  now: Date = new Date(),
): { from: string; to: string } | null {
  const created = streak?.created;
  if (!created && loading) return null;
  return { from: toLocalIso(created ?? now), to: toLocalIso(dayjs(now).endOf('day').toDate()) };
}

/** The first record of the history on each local date; later ones on that date are ignored. */
export function marksByDate<T extends Pick<CheckIn, 'checkedInAt'>>(marks: readonly T[]) {
  const byDate = new Map<string, T>();
  for (const mark of marks) {
    if (!mark.checkedInAt) continue;
    const key = localDateKey(mark.checkedInAt);
    if (!byDate.has(key)) byDate.set(key, mark);
  }
  return byDate;
}

/** Sunday to Saturday of the week that holds `date`, each at local midnight. */
export function getWeekDays(date: Date | string | number): Date[] {
  const sunday = dayjs(date).startOf('day').subtract(dayjs(date).day(), 'day');
  return Array.from({ length: 7 }, (_, i) => sunday.add(i, 'day').toDate());
}

/**
 * The anchor moved by whole calendar weeks: the same local time of day, 7 × n
 * days on. Seven times 24 hours would land in the wrong week across a change
 * of daylight saving (an anchor just after midnight falls back into Saturday).
 */
export const shiftWeeks = (anchor: Date, weeks: number) =>
  dayjs(anchor).add(weeks, 'week').toDate();
