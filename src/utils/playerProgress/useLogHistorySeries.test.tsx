import { act, renderHook } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { trackPlayer } from '@/platform/trackPlayer';
import { deviceStore } from '@/state/deviceStore';
import { setCurrentPlaylist } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';

import { useLogHistorySeries } from './useLogHistorySeries';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});

const player = trackPlayer as FakeTrackPlayer;
const SERIES = 5;
const SAVED = { currentTrack: 51, position: 40, playlistProgress: 2 / 3 };

/** A holder of the hook after its first poll of a player at `position` of `duration`. */
async function saverWith(position: number, duration: number, playing: number) {
  Object.assign(player, { position, duration });
  const store = makeStore();
  store.dispatch(
    setCurrentPlaylist({
      playlistId: SERIES,
      type: 'audiobook',
      playlistTitle: 'Book',
      items: [50, 51, 52].map((id) => ({ episode: { id, duration: 600 } })),
      totalItems: 3,
    }),
  );
  deviceStore.getState().track.setCurrentTrack({ id: playing });
  const wrapper = ({ children }: PropsWithChildren) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result, unmount } = await renderHook(() => useLogHistorySeries(), { wrapper });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { save: () => result.current.updateHistoryList(), unmount };
}

const saved = () => deviceStore.getState().progressState[SERIES]?.position;

beforeEach(() => {
  jest.useFakeTimers();
  deviceStore.setState({
    progressState: { [SERIES]: { id: SERIES, remainDuration: 1160, position: SAVED } },
  });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['nothing loaded yet (a page left before it plays)', 0, 0, 51, SAVED],
  ['the saved track loaded, its resume not applied yet', 0, 600, 51, SAVED],
  [
    'the track playing at 12 s',
    12,
    600,
    51,
    { currentTrack: 51, position: 12, playlistProgress: 2 / 3 },
  ],
  [
    'another track picked, at its start',
    0,
    600,
    52,
    { currentTrack: 52, position: 0, playlistProgress: 1 },
  ],
])('saving with %s', async (_name, position, duration, playing, expected) => {
  const { save, unmount } = await saverWith(position, duration, playing);
  save();
  expect(saved()).toEqual(expected);
  await unmount();
});
