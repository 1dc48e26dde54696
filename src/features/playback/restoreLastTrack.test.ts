import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { setCurrentPlaylist, updateTrackMeta } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';

import { restoreLastTrack } from './restoreLastTrack';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});
const fake = trackPlayer as unknown as FakeTrackPlayer;

const room = (id: number) => ({
  id,
  title: `Show ${id}`,
  recordingUrl: `http://127.0.0.1/audio/recording-${id}-600s.m4a`,
});

/** The stores as a new run finds them: the item that played, where, and its list. */
function savedRun(nowPlaying: Record<string, unknown>, listIds: number[] = []) {
  const store = makeStore();
  store.dispatch(updateTrackMeta({ state: 'playing', position: 63, id: null }));
  if (listIds.length) {
    store.dispatch(
      setCurrentPlaylist({ playlistId: 4, items: listIds.map((id) => ({ room: room(id) })) }),
    );
  }
  useDeviceStore.getState().track.setCurrentTrack(nowPlaying as never);
  return store;
}

beforeEach(async () => {
  await fake.reset();
  fake.calls.length = 0;
});

describe('the last recording after a reload', () => {
  test('its whole list is queued again, paused at the saved place, and the first press plays', async () => {
    const store = savedRun(room(7), [5, 7, 9]);
    fake.state = 'ready';
    expect(await restoreLastTrack(store)).toBe(true);
    expect(fake.queue.map((t) => t.id)).toEqual([5, 7, 9]);
    expect(fake.callsOf('skip')).toEqual([[1, 63]]);
    expect(fake.callsOf('play')).toEqual([]);
    expect(store.getState().track.trackMeta.state).toBe('ready');
  });

  test('a recording played on its own comes back alone', async () => {
    const store = savedRun(room(7));
    await restoreLastTrack(store);
    expect(fake.queue.map((t) => t.id)).toEqual([7]);
    expect(fake.callsOf('skip')).toEqual([[0, 63]]);
  });

  test.each([
    ['a station', { stationuuid: 'u-1', name: 'Radio' }],
    ['nothing', {}],
  ])('%s is not loaded again', async (_, item) => {
    expect(await restoreLastTrack(savedRun(item))).toBe(false);
    expect(fake.callsOf('add')).toEqual([]);
  });

  test('a player that already holds a queue is left alone', async () => {
    await fake.add({ id: 2, url: 'u2' });
    fake.calls.length = 0;
    expect(await restoreLastTrack(savedRun(room(7)))).toBe(false);
    expect(fake.callsOf('add')).toEqual([]);
  });
});
