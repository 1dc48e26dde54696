import { icsFor } from '@/platform/calendar';

import { calendarEventFor, moreGuests, offersRecording, roomFlags } from './eventRules';
import { eventShareUrl, ticketShareUrl } from '@/utils/shareLinks';
import { ticketRoomButton, type TicketButtonInput } from './ticketRoomButton';

describe('ticket sheet decision', () => {
  const base: TicketButtonInput = {
    isHost: false,
    isCreator: false,
    isTicketSoldOut: false,
    user: { emailVerified: true },
    status: 'open',
    totalTicketSold: 0,
    ticketStatus: null,
  };
  const cases: [string, Partial<TicketButtonInput>, string][] = [
    ['H1 host of a live show joins', { isHost: true, status: 'live' }, 'join'],
    ['H2 creator-host, nothing sold', { isHost: true, isCreator: true }, 'delete'],
    [
      'H2 sold count missing counts as none',
      { isHost: true, isCreator: true, totalTicketSold: null },
      'delete',
    ],
    [
      'H3 creator-host after a sale starts',
      { isHost: true, isCreator: true, totalTicketSold: 1 },
      'start',
    ],
    ['H3 co-host starts whatever the sales', { isHost: true, totalTicketSold: 0 }, 'start'],
    ['H4 host of a completed show', { isHost: true, status: 'completed' }, 'none'],
    [
      'B4 paid holder of a live show joins, even unverified',
      { status: 'live', ticketStatus: 'paid', user: { emailVerified: false } },
      'join',
    ],
    [
      'B4 before B2: paid holder of a sold-out live show',
      { status: 'live', ticketStatus: 'paid', isTicketSoldOut: true },
      'join',
    ],
    ['B1 unverified e-mail', { user: { emailVerified: false } }, 'verifyEmail'],
    [
      'B1 unverified, holding an unpaid order',
      { user: { emailVerified: false }, ticketStatus: 'unpaid' },
      'verifyEmail',
    ],
    [
      'B1 unverified paid holder before the show is live',
      { user: { emailVerified: false }, ticketStatus: 'paid' },
      'verifyEmail',
    ],
    ['B1 no signed-in user', { user: null }, 'verifyEmail'],
    ['B2 sold out, no ticket', { isTicketSoldOut: true }, 'soldOut'],
    [
      'B2 sold out beats an unpaid order',
      { isTicketSoldOut: true, ticketStatus: 'unpaid' },
      'soldOut',
    ],
    ['B3 unpaid order', { ticketStatus: 'unpaid' }, 'continuePayment'],
    ['B3 not for a completed show', { ticketStatus: 'unpaid', status: 'completed' }, 'none'],
    ['a holder before the show is live', { ticketStatus: 'paid' }, 'holder'],
    ['a holder of a sold-out show', { ticketStatus: 'paid', isTicketSoldOut: true }, 'holder'],
    ['B5 a holder of a finished show', { ticketStatus: 'paid', status: 'completed' }, 'none'],
    ['an order left in process', { ticketStatus: 'process' }, 'continuePayment'],
    ['B5 cancelled order', { ticketStatus: 'cancelled' }, 'none'],
    ['B5 completed show without a ticket', { status: 'completed' }, 'none'],
    ['B6 no ticket yet', {}, 'buy'],
    ['B6 no ticket for a live show', { status: 'live' }, 'buy'],
  ];
  test.each(cases)('%s', (_name, given, kind) => {
    expect(ticketRoomButton({ ...base, ...given }).kind).toBe(kind);
  });
});

describe('who is creator and who is host', () => {
  const room = {
    creator: { id: 1 },
    speakers: [
      { role: 'host', user: { id: 2 } },
      { role: 'moderator', user: { id: 1 } },
    ],
  };
  test.each([
    [1, { isCreator: true, isHost: false }],
    [2, { isCreator: false, isHost: true }],
    [3, { isCreator: false, isHost: false }],
    [null, { isCreator: false, isHost: false }],
  ])('user %p', (userId, flags) => {
    expect(roomFlags(room, userId)).toEqual(flags);
  });
});

describe('recording offer', () => {
  const start = '2027-03-10T18:00:00Z';
  const at = (hours: number) => Date.parse(start) + hours * 3_600_000;
  const done = { status: 'completed', allowRecording: true, start };
  test.each([
    ['3 h, no recording yet', done, 3, true],
    ['3 h, with a recording', { ...done, recordingUrl: '/a.m4a' }, 3, true],
    ['30 h, with a recording', { ...done, recordingUrl: '/a.m4a' }, 30, true],
    ['30 h, without a recording', done, 30, false],
    ['23 h 59 min counts as 23 h', done, 23.99, true],
    ['recording not allowed', { ...done, allowRecording: false, recordingUrl: '/a.m4a' }, 3, false],
    ['not finished', { ...done, status: 'live' }, 3, false],
  ])('%s', (_name, room, hours, offered) => {
    expect(offersRecording(room, at(hours))).toBe(offered);
  });
});

test('guests past the seven shown', () => {
  expect(moreGuests(20, 3)).toBe(10);
  expect(moreGuests(10, 3)).toBe(0);
  expect(moreGuests(5, 3)).toBe(0);
  expect(moreGuests(null, 0)).toBe(0);
});

describe('calendar entry', () => {
  test('an 18:00 start far from UTC ends at 19:00 the same day there', () => {
    const entry = calendarEventFor({
      title: 'Đêm nhạc',
      description: 'Bring friends, tea; snacks',
      start: '2027-03-10T18:00:00+14:00',
    });
    expect(Date.parse(entry.endDate)).toBe(Date.parse('2027-03-10T19:00:00+14:00'));
    expect(entry).toMatchObject({ title: 'Đêm nhạc', notes: 'Bring friends, tea; snacks' });
    const file = icsFor(entry, 'uid-1', new Date('2027-03-01T00:00:00Z'));
    expect(file).toContain('DTSTART:20270310T040000Z');
    expect(file).toContain('DTEND:20270310T050000Z');
    expect(file).toContain('DESCRIPTION:Bring friends\\, tea\\; snacks');
  });
});

describe('share links', () => {
  test('an event link, and a paid ticket link with the slug of the title', () => {
    expect(eventShareUrl(206)).toMatch(/\/event\/206$/);
    expect(ticketShareUrl(41, 'Đêm nhạc Xuân')).toMatch(/\/ticket\/41-dem-nhac-xuan$/);
  });
  test('characters of a title that would change the link are encoded', () => {
    const url = ticketShareUrl(41, 'Q&A / night? #1');
    expect(url).toMatch(/\/ticket\/41-q%26a-%2F-night%3F-%231$/);
    expect(new URL(url).pathname).toMatch(/^\/ticket\/41-/);
    expect(new URL(url).search + new URL(url).hash).toBe('');
  });
});
