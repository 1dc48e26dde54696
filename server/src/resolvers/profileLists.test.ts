/** @jest-environment node */
import { HIDE_EVENT_HISTORY } from '@/api/documents';
import { GET_RECORDED_SHOW } from '@/api/documents/recording';
import {
  GET_EVENT_HISTORY,
  GET_MY_EVENT_HISTORY,
  GET_MY_RECORDING,
  HIDE_RECORDING,
  PROFILE_UPCOMING_EVENTS,
  UNHIDE_RECORDING,
} from '@/features/social/documents';

import { serverFixture } from '../../testing/serverFixture';

// Seeded: Alex (3) created the recorded rooms 504 and 511 to 515; Thảo (4)
// created the past event 210.
const ALEX = 3;
const THAO = 4;

const fixture = serverFixture();
const { as } = fixture;

const ids = (page: { results: { id: number }[] }) => page.results.map((r) => r.id);

describe('profile event history', () => {
  it('lists the own past events with their hidden mark; others no longer see a hidden one', async () => {
    const thao = as(THAO);
    const before = (await as(ALEX).query(GET_EVENT_HISTORY, { userId: THAO })).getEventHistory;
    expect(ids(before)).toContain(210);

    await thao.mutate(HIDE_EVENT_HISTORY, { roomId: 210, action: 'hide' });
    const own = (await thao.query(GET_MY_EVENT_HISTORY, {})).getMyEventHistory;
    expect(own.results.find((r: { id: number }) => r.id === 210)?.doHideEvent).toBe(true);
    expect(own.results.every((r: { status: string }) => r.status === 'completed')).toBe(true);

    const after = (await as(ALEX).query(GET_EVENT_HISTORY, { userId: THAO })).getEventHistory;
    expect(ids(after)).not.toContain(210);
    expect(after.total).toBe(before.total - 1);
  });

  it('pages in tens by default, newest first', async () => {
    const page = (await as(THAO).query(GET_EVENT_HISTORY, { userId: ALEX })).getEventHistory;
    expect(page.results.length).toBeLessThanOrEqual(10);
    const starts = page.results.map((r: { start: string }) => r.start);
    expect([...starts].sort().reverse()).toEqual(starts);
  });
});

describe('profile recordings', () => {
  it('a hidden recording stays in the owner list, marked, and leaves the others', async () => {
    const alex = as(ALEX);
    await alex.mutate(HIDE_RECORDING, { roomId: 511 });
    const own = (await alex.query(GET_MY_RECORDING, {})).getMyRecording;
    expect(own.results.find((r: { id: number }) => r.id === 511)?.doHideRecording).toBe(true);
    const seen = (await as(THAO).query(GET_RECORDED_SHOW, { userId: ALEX, pageSize: 50 }))
      .getRecordedShow;
    expect(ids(seen)).not.toContain(511);
    expect(seen.results.every((r: { doHideRecording?: boolean }) => !r.doHideRecording)).toBe(true);

    await alex.mutate(UNHIDE_RECORDING, { roomId: 511 });
    const back = (await as(THAO).query(GET_RECORDED_SHOW, { userId: ALEX, pageSize: 50 }))
      .getRecordedShow;
    expect(ids(back)).toContain(511);
  });

  it('refuses to hide a room that is no recording', async () => {
    await expect(as(ALEX).mutate(HIDE_RECORDING, { roomId: 203 })).rejects.toThrow('INVALID_ROOM');
  });
});

describe("a profile's upcoming hosted events", () => {
  it('keeps the rooms where that one user is a host, from a moment on', async () => {
    const { getRoomList } = await as(THAO).query(PROFILE_UPCOMING_EVENTS, {
      filter: [
        { field: 'audience.role', operator: 'eq', value: 'host' },
        { field: 'audience.userId', operator: 'eq', value: ALEX },
        { field: 'start', operator: 'gte', value: new Date().toISOString() },
      ],
      sort: [{ field: 'start', value: 'asc' }],
    });
    // 203 is Alex's own; in 211 he is a co-host; 210 is over; 204 is Thảo's alone.
    expect(ids(getRoomList)).toEqual(expect.arrayContaining([203, 211]));
    expect(ids(getRoomList)).not.toContain(204);
    expect(ids(getRoomList)).not.toContain(210);
  });
});
