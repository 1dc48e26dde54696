import { groupThousands } from '@/utils/format';

import { ticketFigures } from './ticketAnalytics';

const START = '2027-01-01T10:00:00.000Z';
const at = (seconds: number) => new Date(Date.parse(START) + seconds * 1000).toISOString();
const host = (userId: number) => ({ role: 'host', userId });

describe('the sales figures of a show', () => {
  it('3 of 50 sold at 50 cents', () => {
    expect(
      ticketFigures({ id: 1, status: 'open', price: 50, totalTicket: 50, totalTicketSold: 3 }),
    ).toMatchObject({ audience: '3', sale: '3/50', total: '$1.5' });
  });

  it('groups thousands in the audience but not in the sales', () => {
    const figures = ticketFigures({
      id: 1,
      status: 'open',
      price: 1200,
      totalTicket: 2000,
      totalTicketSold: 1234,
    });
    expect(figures).toMatchObject({ audience: '1,234', sale: '1234/2000', total: '$14808.0' });
    expect(groupThousands(1234567)).toBe('1,234,567');
  });

  it.each([
    ['completed, 1 h 2 min 5 s', 'completed', at(3725), '1:02:05'],
    ['completed, 45 min 7 s', 'completed', at(2707), '45:07'],
    ['completed without an end', 'completed', null, null],
    ['open', 'open', at(3725), undefined],
    ['live', 'live', null, undefined],
  ])('duration of a show %s', (_case, status, end, duration) => {
    expect(ticketFigures({ id: 1, status, start: START, end }).duration).toBe(duration);
  });

  it.each([
    // speakers, creator, co-hosts
    [[host(1), host(2), host(3), { role: 'speaker', userId: 4 }], 1, 2],
    // No host entry at all: "hosts − 1" would read −1.
    [[{ role: 'speaker', userId: 4 }], 1, 0],
    [[], undefined, 0],
    // The creator's entry missing, the co-hosts listed.
    [[host(2), host(3)], 1, 2],
    [[host(1), host(2)], undefined, 1],
  ])('co-hosts of %j created by %p: %p', (speakers, creatorId, coHosts) => {
    const figures = ticketFigures({ id: 1, speakers, creator: { id: creatorId } });
    expect(figures.coHosts).toBe(String(coHosts));
    expect(figures.speakers).toBe(String(speakers.length));
  });
});
