import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore, type NowPlayingItem } from '@/state/deviceStore';
import {
  initialTrackMeta,
  setCurrentPlaylist,
  updateTrackMeta,
  type PlaylistQueue,
} from '@/state/slices/trackSlice';
import { getStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';

import PlaybackService, { handleProgress } from './PlaybackService';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = require('@/testing/fakeTrackPlayer');
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});

const fake = trackPlayer as FakeTrackPlayer;
const NOW_MS = 1_700_000_000_500;
const NOW = 1_700_000_000;

const series: PlaylistQueue = {
  playlistId: 5,
  type: 'audiobook',
  playlistTitle: 'Book',
  items: [600, 600, 600].map((duration, at) => ({ episode: { id: 50 + at, duration } })),
  totalItems: 3,
};
const podcast: PlaylistQueue = {
  playlistId: 9,
  items: [1, 2, 3, 4].map((id) => ({ room: { id } as never })),
};

function seed(queue: PlaylistQueue, nowPlaying: NowPlayingItem, sleep = 0) {
  const store = getStore();
  store.dispatch(setCurrentPlaylist(queue));
  store.dispatch(updateTrackMeta({ ...initialTrackMeta, position: 12, duration: 90, sleep }));
  useDeviceStore.setState({ progressState: {} });
  useDeviceStore.getState().track.setCurrentTrack(nowPlaying);
  fake.calls = [];
}

const meta = () => getStore().getState().track.trackMeta;
const progressState = () => useDeviceStore.getState().progressState;

describe('progress report', () => {
  test('an audiobook: seconds left in this and later episodes, and the share of the list', () => {
    seed(series, { id: 51 });
    handleProgress({ position: 100, duration: 600 }, NOW_MS);
    expect(progressState()[5]).toEqual({
      id: 5,
      remainDuration: 1100,
      position: { currentTrack: 51, position: 100, playlistProgress: 2 / 3 },
    });
    expect(meta()).toMatchObject({ position: 100, duration: 600 });
  });

  test('a podcast list: no time left, the share follows the item', () => {
    seed(podcast, { id: 2 });
    handleProgress({ position: 30, duration: 900 }, NOW_MS);
    expect(progressState()[9]).toMatchObject({
      remainDuration: 0,
      position: { currentTrack: 2, playlistProgress: 0.5 },
    });
  });

  test('a recording opened outside the list leaves the list alone; the sleep still works', () => {
    seed(podcast, { id: 77 }, NOW - 5);
    useDeviceStore.setState({ progressState: { 9: { id: 9, remainDuration: 0 } } });
    handleProgress({ position: 30, duration: 900 }, NOW_MS);
    expect(progressState()).toEqual({ 9: { id: 9, remainDuration: 0 } });
    expect(fake.callsOf('pause')).toHaveLength(1);
  });

  test('a wave or a station: no entry, the position follows; a report at 0 leaves it', () => {
    seed({}, {});
    handleProgress({ position: 8, duration: 20 }, NOW_MS);
    expect(progressState()).toEqual({});
    expect(meta()).toMatchObject({ position: 8, duration: 20 });
    handleProgress({ position: 0, duration: 0 }, NOW_MS);
    expect(meta()).toMatchObject({ position: 8, duration: 20 });
  });

  test.each([
    ['no sleep timer', 0, false, 0],
    ['a sleep time still ahead', NOW + 600, false, NOW + 600],
    ['a sleep time reached this second', NOW, true, 0],
    ['a sleep time passed while paused, first report after resuming', NOW - 600, true, 0],
  ])('%s', (_name, sleep, pauses, after) => {
    seed(podcast, { id: 1 }, sleep);
    handleProgress({ position: 30, duration: 900 }, NOW_MS);
    expect(fake.callsOf('pause')).toHaveLength(pauses ? 1 : 0);
    expect(meta().sleep).toBe(after);
  });
});

describe('remote controls', () => {
  // Run once, as the player runs it.
  beforeAll(() => PlaybackService());

  test.each([
    ['remotePlay', {}, 'play', []],
    ['remotePause', {}, 'pause', []],
    ['remoteNext', {}, 'skipToNext', []],
    ['remotePrevious', {}, 'skipToPrevious', []],
    ['remoteSeek', { position: 95 }, 'seekTo', [95]],
  ] as const)('%s drives the player', (event, payload, method, args) => {
    fake.calls = [];
    fake.emit(event, payload as never);
    expect(fake.calls).toEqual([[method, ...args]]);
  });
});
