import { dayLabeller, groupEventsByDay, initialView, viewAt } from './eventListModel';

import { execFileSync } from 'node:child_process';
import path from 'node:path';

const WORDS = { today: 'Today', tomorrow: 'Tomorrow', locale: 'en' };

// Kiritimati is UTC+14: its day and the UTC day differ for most hours. The
// zone of a running process is fixed, so the cases run in a child process.
const ZONE = 'Pacific/Kiritimati';
const MODEL = path.join(__dirname, 'eventListModel.ts');

/** `run(model, words)` evaluated in a process whose zone is `zone`. */
function inZone<T>(zone: string, run: string): T {
  const script = `const m = require(${JSON.stringify(MODEL)});
    process.stdout.write(JSON.stringify((${run})(m, ${JSON.stringify(WORDS)})));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.join(__dirname, '../../../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}

// Local 23:59:30 on Tue 5 Jan 2027 and 00:00:30 on Wed 6 Jan, written in UTC.
const BEFORE_MIDNIGHT = '2027-01-05T09:59:30.000Z';
const AFTER_MIDNIGHT = '2027-01-05T10:00:30.000Z';

describe('day labels in a zone far from UTC', () => {
  const cases: [now: string, start: string, label: string][] = [
    [BEFORE_MIDNIGHT, '2027-01-05T09:59:50.000Z', 'Today'], // later the same local evening
    [BEFORE_MIDNIGHT, AFTER_MIDNIGHT, 'Tomorrow'], // a minute later, past local midnight
    [BEFORE_MIDNIGHT, '2027-01-06T09:59:00.000Z', 'Tomorrow'],
    [BEFORE_MIDNIGHT, '2027-01-06T10:00:30.000Z', 'Thu, Jan 7'],
    [AFTER_MIDNIGHT, '2027-01-05T10:30:00.000Z', 'Today'],
    [AFTER_MIDNIGHT, '2027-01-06T10:00:00.000Z', 'Tomorrow'],
    [AFTER_MIDNIGHT, '2027-01-08T12:00:00.000Z', 'Sat, Jan 9'],
    // Yesterday, locally, without the calendar wording given.
    [AFTER_MIDNIGHT, BEFORE_MIDNIGHT, 'Tue, Jan 5'],
  ];

  it('labels today, tomorrow and later days by the local day, just before and after midnight', () => {
    const labels = inZone<string[]>(
      ZONE,
      `(m, words) => ${JSON.stringify(cases)}.map(([now, start]) =>
        m.dayLabeller(words, undefined, now)(start))`,
    );
    expect(labels).toEqual(cases.map((c) => c[2]));
  });

  it("groups in the server's order, an event joining its day's section across other days", () => {
    const events = [
      { id: 1, start: '2027-01-05T09:59:45.000Z' }, // today
      { id: 2, start: '2027-01-05T10:30:00.000Z' }, // tomorrow
      { id: 3, start: '2027-01-05T09:59:55.000Z' }, // today again, after a tomorrow
      { id: 4, start: '2027-01-07T00:00:00.000Z' }, // Thu, Jan 7
      { id: 5, start: '2027-01-05T12:00:00.000Z' }, // tomorrow again
    ];
    const sections = inZone<{ title: string; data: { id: number }[] }[]>(
      ZONE,
      `(m, words) => m.groupEventsByDay(${JSON.stringify(events)},
        m.dayLabeller(words, undefined, ${JSON.stringify(BEFORE_MIDNIGHT)}))`,
    );
    expect(sections.map((s) => [s.title, s.data.map((e) => e.id)])).toEqual([
      ['Today', [1, 3]],
      ['Tomorrow', [2, 5]],
      ['Thu, Jan 7', [4]],
    ]);
  });
});

describe('day labels', () => {
  const NOW = '2027-01-05T12:00:00.000Z';

  it('hands days before today to the calendar wording', () => {
    const past = jest.fn(() => 'Yesterday');
    expect(dayLabeller(WORDS, past, NOW)('2027-01-04T12:00:00.000Z')).toBe('Yesterday');
    expect(past).toHaveBeenCalledWith('2027-01-04T12:00:00.000Z');
  });

  it('writes later days in the text language', () => {
    const vi = dayLabeller({ ...WORDS, locale: 'vi' }, undefined, NOW);
    expect(vi('2027-01-08T12:00:00.000Z')).not.toBe('Fri, Jan 8');
  });

  it('gives no sections without results', () => {
    const labelOf = dayLabeller(WORDS, undefined, NOW);
    expect(groupEventsByDay([], labelOf)).toEqual([]);
    expect(groupEventsByDay(undefined, labelOf)).toEqual([]);
  });
});

describe('the view of the events screen', () => {
  it.each([
    ['mine', 'mine'],
    ['ticket', 'ticket'],
    ['upcoming', 'upcoming'],
    [undefined, 'all'],
    ['', 'all'],
    ['other', 'all'],
  ])('type %p starts on %p', (type, view) => {
    expect(initialView(type)).toBe(view);
  });

  it('takes the sheet places in order, and the cancel place chooses nothing', () => {
    expect([0, 1, 2, 3, 4].map(viewAt)).toEqual(['all', 'upcoming', 'ticket', 'mine', undefined]);
  });
});
