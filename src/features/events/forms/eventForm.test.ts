import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Room } from '@/api/types';

import { validateEvent } from './EventForm';
import {
  initialCreateValues,
  initialEditValues,
  toCreateRoomInput,
  type EventFormValues,
} from './eventForm';
import { nextHostPage } from './hostSearch';
import { toggleTopic, matchingTopics } from './topicSelection';

jest.mock('./EventDatePicker', () => ({ EventDatePicker: () => null }));

const DATE = new Date('2027-02-01T18:00:00.000Z');
const form = (over: Partial<EventFormValues> = {}): EventFormValues => ({
  ...initialCreateValues(null, new Date('2027-01-31T09:00:00.000Z')),
  title: 'Jazz night',
  date: DATE,
  ...over,
});

/**
 * Runs the form's date code in a process of its own on a device clock in
 * `zone` (the test process keeps the zone it started with) and gives back
 * what the snippet returns.
 */
function inZone(zone: string, body: string): unknown {
  const script = `
    Promise.all([import('./src/features/events/forms/eventForm.ts'), import('./src/features/events/forms/eventDates.ts')])
      .then(([a, b]) => {
        const form = a.default ?? a;
        const dates = b.default ?? b;
        const result = (() => { ${body} })();
        process.stdout.write(JSON.stringify(result));
      });`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../../../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('toCreateRoomInput', () => {
  it.each<[string, Partial<EventFormValues>, Record<string, unknown>]>([
    ['a public event', {}, { type: 'public', price: 0, totalTicket: null, roomTopic: [] }],
    [
      'topics in ascending order, unchosen ones left out',
      { topics: { '12': true, '3': true, '5': false, '7': true } },
      { roomTopic: [3, 7, 12] },
    ],
    ['co-hosts in the order added', { hosts: [{ id: 9 }, { id: 2 }] }, { hostIds: [9, 2] }],
    [
      'a ticketed show with a price and a count',
      { type: 'ticket', price: 500, ticket: '20' },
      { type: 'ticket', price: 500, totalTicket: 20 },
    ],
    [
      'a ticketed show whose count is 0',
      { type: 'ticket', price: 500, ticket: '0' },
      { type: 'ticket', price: 500, totalTicket: 0 },
    ],
    [
      'the ticket switch on with the Free price chosen in the sheet',
      { type: 'ticket', price: 0, ticket: 0 },
      { type: 'public', price: 0, totalTicket: 0 },
    ],
    [
      'the ticket switch on, the price never changed',
      { type: 'ticket' },
      { type: 'public', price: 0, totalTicket: null },
    ],
    [
      'the ticket switch off after a price and count were set',
      { type: 'public', price: 500, ticket: '20' },
      { type: 'public', price: 0, totalTicket: null },
    ],
    [
      'a banner while recording',
      { allowRecording: true, image: 'http://x/b.jpg' },
      { allowRecording: true, image: 'http://x/b.jpg' },
    ],
    [
      'a banner after recording was switched off',
      { allowRecording: false, image: 'http://x/b.jpg' },
      { allowRecording: false, image: '' },
    ],
    ['a camp', { camp: { id: 4 } }, { campId: 4 }],
  ])('%s', (_, over, expected) => {
    expect(toCreateRoomInput(form(over))).toMatchObject(expected);
  });

  it('leaves campId out without a camp, and the edit form sends null', () => {
    expect(toCreateRoomInput(form())).not.toHaveProperty('campId');
    expect(toCreateRoomInput(form(), { nullCamp: true }).campId).toBeNull();
  });

  it('sends the title untrimmed and the start in UTC with milliseconds', () => {
    const input = toCreateRoomInput(form({ title: ' Jazz ' }));
    expect(input.title).toBe(' Jazz ');
    expect(input.start).toBe('2027-02-01T18:00:00.000Z');
  });
});

describe('the start', () => {
  it('is tomorrow at 18:00 on the device clock, sent as 11:00Z at UTC+7', () => {
    // 03:30 on 11 March in Hanoi: tomorrow is 12 March.
    expect(
      inZone(
        'Asia/Ho_Chi_Minh',
        `const v = form.initialCreateValues(null, new Date('2027-03-10T20:30:00.000Z'));
         return form.toCreateRoomInput({ ...v, title: 'x' }).start;`,
      ),
    ).toBe('2027-03-12T11:00:00.000Z');
  });

  it('keeps the picked wall time across a clock change', () => {
    // New York's clocks go forward on 14 March 2027.
    expect(
      inZone(
        'America/New_York',
        `const before = new Date(2027, 2, 13, 18, 0);
         return [
           form.defaultEventDate(new Date('2027-03-13T15:00:00.000Z')).toISOString(),
           before.toISOString(),
           dates.withDay(before, '2027-03-15').toISOString(),
           dates.withTime(before, '09:30').toISOString(),
         ];`,
      ),
    ).toEqual([
      '2027-03-14T22:00:00.000Z',
      '2027-03-13T23:00:00.000Z',
      '2027-03-15T22:00:00.000Z',
      '2027-03-13T14:30:00.000Z',
    ]);
  });
});

describe('the rules', () => {
  const errorsOf = async (over: Partial<EventFormValues>) => validateEvent(form(over));

  it.each<[string, Partial<EventFormValues>, string[]]>([
    ['a filled public event', {}, []],
    ['a title of blanks', { title: '   ' }, ['title']],
    ['9999 tickets', { type: 'ticket', price: 500, ticket: '9999' }, []],
    ['10000 tickets', { type: 'ticket', price: 500, ticket: '10000' }, ['ticket']],
    ['a price without a count', { type: 'ticket', price: 500 }, ['ticket']],
    ['a count that is no number', { type: 'ticket', price: 500, ticket: 'ab' }, ['ticket']],
    // The hidden count of a public event is not asked for.
    ['a public event that kept a price', { type: 'public', price: 500 }, []],
    ['a public event whose stored price is null', { price: null }, []],
  ])('%s', async (_, over, failing) => {
    expect(Object.keys(await errorsOf(over)).sort()).toEqual(failing);
  });

  it('names the field in its message', async () => {
    expect((await errorsOf({ title: '' })).title).toMatch(/Event name/);
    expect((await errorsOf({ type: 'ticket', price: 500, ticket: '10000' })).ticket).toMatch(
      /Number of ticket/,
    );
  });
});

describe('the edit form', () => {
  const room = {
    id: 5,
    title: 'Book club',
    description: null,
    start: '2027-02-01T18:00:00.000Z',
    type: 'public',
    price: null,
    totalTicket: null,
    allowRecording: false,
    allowChat: true,
    image: '',
    camp: null,
    topic: [{ id: 7 }, { id: 3 }],
    speakers: [
      { role: 'host', user: { id: 1, firstName: 'Me' } },
      { role: 'host', user: { id: 2, firstName: 'Co' } },
      { role: 'speaker', user: { id: 3, firstName: 'Guest' } },
    ],
  } as unknown as Room;

  it('starts from the event, without the signed-in user among the co-hosts', () => {
    const values = initialEditValues(room, 1);
    expect(values.hosts.map((h) => h.id)).toEqual([2]);
    expect(values.description).toBe('');
    expect(values.topics).toEqual({ '3': true, '7': true });
    expect(values.openForAll).toBe(true);
    expect(values).not.toHaveProperty('ticket');
  });

  it('passes the rules with a stored price of null and sends it as Free', async () => {
    const values = initialEditValues(room, 1);
    expect(await validateEvent(values)).toEqual({});
    expect(toCreateRoomInput(values, { nullCamp: true })).toMatchObject({
      price: 0,
      totalTicket: null,
      campId: null,
      hostIds: [2],
    });
  });
});

describe('topics and co-host pages', () => {
  it('chooses at most three topics and unchooses any', () => {
    let selection = {};
    for (const id of [1, 2, 3, 4]) selection = toggleTopic(selection, id);
    expect(selection).toEqual({ '1': true, '2': true, '3': true });
    selection = toggleTopic(selection, 2);
    expect(toggleTopic(selection, 4)).toEqual({ '1': true, '2': false, '3': true, '4': true });
  });

  it('ignores letter case on both sides of the search', () => {
    const topics = [
      { id: 1, title: 'Music' },
      { id: 2, title: 'Âm NHẠC' },
      { id: 3, title: 'Books' },
    ];
    expect(matchingTopics(topics, 'Mus')).toEqual(matchingTopics(topics, 'mus'));
    expect(matchingTopics(topics, 'âm nhạc').map((t) => t.id)).toEqual([2]);
  });

  it('asks for pages 1 and 2 of 130 people, and no page 3', () => {
    expect(nextHostPage({ currentPage: 0, total: 130 })).toBe(1);
    expect(nextHostPage({ currentPage: 1, total: 130 })).toBe(2);
    expect(nextHostPage({ currentPage: 2, total: 130 })).toBeNull();
    expect(nextHostPage({ currentPage: 0, total: 60 })).toBeNull();
  });
});
