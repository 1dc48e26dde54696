import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { evaluate, type Row } from '@/testing/streakDayRuleCases';

import { historyWindow, lostDays, toLocalIso } from './streakRules';

const ROOT = path.resolve(__dirname, '../../../..');

/** The day-rule table evaluated by a child process that runs in `zone`. */
function evaluateIn(zone: string): Row[] {
  const script =
    "import('./src/testing/streakDayRuleCases.ts').then((m) => process.stdout.write(JSON.stringify((m.evaluate ?? m.default.evaluate)())))";
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Row[];
}

const asPairs = (rows: Row[]) => rows.map((row) => [row.name, row.got]);
const wanted = (rows: Row[]) => rows.map((row) => [row.name, row.want]);

describe('day rules at midnight edges', () => {
  test('in the zone of the test run', () => {
    const rows = evaluate();
    expect(asPairs(rows)).toEqual(wanted(rows));
  });

  // Dates are the device's calendar days: the same table holds east and west of UTC.
  test.each(['Asia/Ho_Chi_Minh', 'America/Los_Angeles'])(
    'in %s',
    (zone) => {
      const rows = evaluateIn(zone);
      expect(asPairs(rows)).toEqual(wanted(rows));
    },
    30_000,
  );

  test('the history waits for the record, and starts now when the server has none', () => {
    const now = new Date(2024, 4, 2, 12);
    expect(historyWindow(undefined, true, now)).toBeNull();
    expect(historyWindow(null, false, now)).toEqual({
      from: toLocalIso(now),
      to: toLocalIso(new Date(2024, 4, 2, 23, 59, 59)),
    });
  });
});

describe('lost days', () => {
  const now = new Date(2024, 4, 10, 12);
  const daysAgo = (n: number) => new Date(2024, 4, 10 - n, 9).toISOString();
  test.each([
    ['yesterday', daysAgo(1), 0, 0],
    ['three days ago, one freeze', daysAgo(3), 1, 2],
    ['three days ago, five freezes', daysAgo(3), 5, 0],
    ['two days ago, no freeze', daysAgo(2), 0, 2],
    ['never', null, 0, 0],
  ])('last check-in %s', (_case, lastCheckIn, availableFreeze, lost) => {
    expect(lostDays({ lastCheckIn, availableFreeze }, now)).toBe(lost);
  });
});
