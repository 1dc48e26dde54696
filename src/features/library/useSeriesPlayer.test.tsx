import { act, renderHook } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';

import { goAudioBookPlayer } from '@/navigation/navigationHelpers';
import { trackPlayer } from '@/platform/trackPlayer';
import { deviceStore } from '@/state/deviceStore';
import type { SeriesQueue } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { recordingClient } from '@/testing/recordingClient';
import { AppProviders } from '@/testing/renderApp';

import { SERIES_LAUNCH_WINDOW_MS, useSeriesPlayer } from './useSeriesPlayer';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});
jest.mock('@/features/live/engine', () => ({
  liveAudioEngine: { mLeaveChannel: jest.fn(async () => {}) },
}));
jest.mock('@/navigation/navigationHelpers', () => ({ goAudioBookPlayer: jest.fn() }));

const player = trackPlayer as FakeTrackPlayer;
const opened = goAudioBookPlayer as jest.Mock;

const series: SeriesQueue = {
  playlistId: 7,
  type: 'audiobook',
  playlistTitle: 'The Lamp',
  authorId: 3,
  image: 'http://127.0.0.1/cover.png',
  isPurchased: true,
  items: [1, 2].map((id) => ({
    episode: { id, title: `Chapter ${id}`, duration: 60, audioUrl: `http://127.0.0.1/${id}.m4a` },
  })),
  totalItems: 2,
};

async function mountHook() {
  const store = makeStore();
  const { client } = recordingClient({});
  const wrapper = ({ children }: PropsWithChildren) => (
    <AppProviders store={store} client={client}>
      {children}
    </AppProviders>
  );
  return renderHook(() => useSeriesPlayer(), { wrapper });
}

/** Lets the launches that were started run to their end. */
const launched = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(player, { calls: [], queue: [], index: undefined });
  opened.mockClear();
  deviceStore.setState({ downloadedSeries: {}, progressState: {} });
});
afterEach(() => jest.useRealTimers());

test('two taps on play within the window start one launch: one queue, one player screen', async () => {
  const { result: hook } = await mountHook();
  hook.current.preGoSeriesPlayer({ series });
  jest.advanceTimersByTime(SERIES_LAUNCH_WINDOW_MS - 1);
  hook.current.preGoSeriesPlayer({ series });
  await launched();
  expect(player.callsOf('reset')).toHaveLength(1);
  expect(player.callsOf('add')).toHaveLength(1);
  expect(player.queue.map((track) => track.id)).toEqual([1, 2]);
  expect(opened).toHaveBeenCalledTimes(1);

  // A tap once the window is over launches again: the series is queued already.
  jest.advanceTimersByTime(SERIES_LAUNCH_WINDOW_MS);
  hook.current.preGoSeriesPlayer({ series, episode: series.items[1].episode });
  await launched();
  expect(player.queue.map((track) => track.id)).toEqual([1, 2]);
  expect(opened).toHaveBeenCalledTimes(2);
  expect(opened.mock.lastCall?.[0]).toMatchObject({ episode: { id: 2 }, persist: false });
});

test('the window holds across redraws of the screen that holds the hook', async () => {
  const { result: hook, rerender } = await mountHook();
  hook.current.preGoSeriesPlayer({ series });
  await launched();
  await rerender({});
  hook.current.preGoSeriesPlayer({ series });
  await launched();
  expect(opened).toHaveBeenCalledTimes(1);
});
