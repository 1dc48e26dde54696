// Calendar days in a given time zone (the device's unless one is named), from
// the platform's own zone data, so that tests can name the zone.

const DAY_MS = 86_400_000;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string | undefined): Intl.DateTimeFormat {
  const key = zone ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(key, format);
  }
  return format;
}

/** The wall-clock reading of `at` in the zone, written as if it were a UTC time (ms). */
export function wallClock(at: number, zone?: string): number {
  const parts: Record<string, number> = {};
  for (const p of formatFor(zone).formatToParts(new Date(at))) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  const whole = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return whole + (((at % 1000) + 1000) % 1000);
}

/** The moment at which the zone's clocks read `wall` (a wall-clock reading written as UTC). */
export function fromWallClock(wall: number, zone?: string): number {
  // The offset at a first guess, then at the moment it gives, settles across a change.
  let at = wall - (wallClock(wall, zone) - wall);
  at = wall - (wallClock(at, zone) - at);
  return at;
}

/** The local day of `at` in the zone, as its midnight written in UTC. */
export function localDay(at: number, zone?: string): number {
  const wall = wallClock(at, zone);
  return wall - (((wall % DAY_MS) + DAY_MS) % DAY_MS);
}

/** "YYYY-MM-DD" of a day given as its UTC midnight. */
export const dayText = (day: number) => new Date(day).toISOString().slice(0, 10);

export const addDays = (day: number, days: number) => day + days * DAY_MS;
