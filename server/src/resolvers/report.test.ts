/** @jest-environment node */
import { CREATE_REPORT } from '@/api/documents/report';

import { catalogue } from './catalogueData';
import { reportsOf } from './report';
import { serverFixture } from '../../testing/serverFixture';
import { wavesOf } from './waves';

// Seeded people: 1 Linh and 2 Minh have verified addresses, 9 David has not.
const LINH = 1;
const MINH = 2;
const DAVID = 9;

const fixture = serverFixture();
const { as } = fixture;

const firstId = (map: Map<number, unknown>) => [...map.keys()][0];

describe('createReport', () => {
  it('stores a report on each kind of thing, with only the ids given', async () => {
    const db = fixture.server.db;
    const targets = [
      { userId: MINH },
      { roomId: firstId(db.rooms) },
      { waveId: firstId(wavesOf(db)) },
      { reviewId: firstId(catalogue(db).reviews) },
    ];
    for (const target of targets) {
      const answer = await as(LINH).mutate(CREATE_REPORT, {
        input: { ...target, category: 'Spamming/Trolling', reason: '  spam links  ' },
      });
      expect(answer.createReport.id).toEqual(expect.any(Number));
    }
    const stored = [...reportsOf(db).values()];
    expect(stored).toHaveLength(4);
    expect(stored[2]).toMatchObject({
      reporterId: LINH,
      userId: null,
      roomId: null,
      waveId: targets[2].waveId,
      reason: 'spam links',
    });
  });

  it.each([
    ['an unverified reporter', DAVID, { userId: MINH }, 'EMAIL_NOT_VERIFIED'],
    ['a translated category', LINH, { userId: MINH, category: 'Khác' }, 'INVALID_CATEGORY'],
    ['a reason of blanks', LINH, { userId: MINH, reason: '   ' }, 'INVALID_REASON'],
    ['nothing named', LINH, {}, 'INVALID_REPORT'],
    ['oneself', LINH, { userId: LINH }, 'INVALID_USER'],
    ['an unknown wave', LINH, { waveId: 999999 }, 'INVALID_WAVE'],
  ])('refuses %s', async (_, reporter, change, code) => {
    const input = { category: 'Other', reason: 'why', ...change };
    await expect(as(reporter).mutate(CREATE_REPORT, { input })).rejects.toThrow(code);
    expect(reportsOf(fixture.server.db).size).toBe(0);
  });
});
