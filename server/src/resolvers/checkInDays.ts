import type { UserRecord } from '../store/records';

/**
 * Calendar days of check-ins: the user's own days in the user's time zone (UTC
 * until the app has sent one), as the streak counts them and the seeds store them.
 */

export const MS_PER_DAY = 86_400_000;

/** The number of the calendar day (days since 1970-01-01) of `time` in `timeZone`. */
export function dayNumber(time: number | string, timeZone: string | null | undefined): number {
  const date = new Date(time);
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-CA', {
      timeZone: timeZone || 'UTC',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).formatToParts(date);
  } catch {
    return Math.floor(date.getTime() / MS_PER_DAY);
  }
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / MS_PER_DAY;
}

/**
 * `name` when it names a zone of the IANA time zone database ("Asia/Ho_Chi_Minh",
 * "UTC", "Etc/GMT-7"), as devices report them; null for an offset ("+07:00")
 * or a made-up name.
 */
export function timeZoneName(name: unknown): string | null {
  if (typeof name !== 'string' || name.length > 64) return null;
  if (!/^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/.test(name)) return null;
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return name;
  } catch {
    return null;
  }
}

/** The user's zone, UTC until the app has sent one. */
export const zoneOf = (user: UserRecord) => timeZoneName(user.timezone) ?? 'UTC';

/** The calendar day a check-in at `at` counts for, and the zone it is counted in: the user's then. */
export function checkInDay(user: UserRecord | undefined, at: number) {
  const zone = user ? zoneOf(user) : 'UTC';
  return { day: dayNumber(at, zone), zone };
}
