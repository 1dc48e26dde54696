// The day-rule table, evaluated in whatever time zone the process runs in;
// the test runs it here and in child processes under other zones.
import {
  daysSinceLastCheckIn,
  getWeekDays,
  historyWindow,
  isCheckedInToday,
  marksByDate,
  shiftWeeks,
} from '@/features/wallet/streak/streakRules';

type Wall = readonly [number, number, number, number, number];

// Local wall-clock times, sent as the server does (UTC text).
const at = ([y, m, d, h, min]: Wall) => new Date(y, m - 1, d, h, min);

const CASES: readonly [string, Wall, Wall, boolean, number][] = [
  ['23:59 yesterday, now 00:01', [2024, 5, 1, 23, 59], [2024, 5, 2, 0, 1], false, 1],
  ['00:00 today, now 23:59', [2024, 5, 2, 0, 0], [2024, 5, 2, 23, 59], true, 0],
  ['00:30 three days ago, now 23:00', [2024, 4, 29, 0, 30], [2024, 5, 2, 23, 0], false, 3],
  ['23:59 two days ago, now 00:00', [2024, 4, 30, 23, 59], [2024, 5, 2, 0, 0], false, 2],
  ['across a leap-month end', [2024, 2, 29, 22, 0], [2024, 3, 1, 1, 0], false, 1],
];

function offsetText(date: Date) {
  const offset = -date.getTimezoneOffset();
  const abs = Math.abs(offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${offset >= 0 ? '+' : '-'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

export interface Row {
  name: string;
  got: unknown;
  want: unknown;
}

export function evaluate(): Row[] {
  const rows: Row[] = CASES.map(([name, last, now, today, since]) => {
    const record = { lastCheckIn: at(last).toISOString() };
    return {
      name,
      got: [isCheckedInToday(record, at(now)), daysSinceLastCheckIn(record, at(now))],
      want: [today, since],
    };
  });
  rows.push({
    name: 'a check-in at 00:30 belongs to its local date',
    got: [...marksByDate([{ checkedInAt: at([2024, 5, 1, 0, 30]).toISOString() }]).keys()],
    want: ['2024-05-01'],
  });
  rows.push({
    name: 'a Wednesday lies in the week from Sunday to Saturday, at local midnight',
    got: getWeekDays(at([2024, 5, 1, 15, 45])).map((d) => [d.getDate(), d.getDay(), d.getHours()]),
    want: [28, 29, 30, 1, 2, 3, 4].map((date, day) => [date, day, 0]),
  });
  rows.push({
    name: 'the history window is local time to the second with the offset, to the end of today',
    got: historyWindow(
      { created: at([2024, 3, 1, 8, 0]).toISOString() },
      false,
      new Date(2024, 4, 1, 10, 20, 30, 456),
    ),
    want: {
      from: `2024-03-01T08:00:00${offsetText(at([2024, 3, 1, 8, 0]))}`,
      to: `2024-05-01T23:59:59${offsetText(at([2024, 5, 1, 23, 59]))}`,
    },
  });
  // Where the clocks change (as in America/Los_Angeles), a week is not 7 × 24 hours.
  const sundayOf = (anchor: Wall, weeks: number) =>
    getWeekDays(shiftWeeks(at(anchor), weeks))[0].getDate();
  rows.push({
    name: 'a week on from late Saturday, across the spring change, is the next week',
    got: sundayOf([2024, 3, 9, 23, 30], 1),
    want: 10,
  });
  rows.push({
    name: 'a week back from just after Sunday midnight, across the autumn change, is the week before',
    got: sundayOf([2024, 11, 10, 0, 30], -1),
    want: 3,
  });
  return rows;
}
