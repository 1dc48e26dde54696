import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { of, throwError } from 'rxjs';

import { PLAYER_ERROR, PlayerError, trackPlayer, type PlayerState } from '@/platform/trackPlayer';
import { useDeviceStore, type NowPlayingItem } from '@/state/deviceStore';
import {
  setCurrentPlaylist,
  updateTrackMeta,
  type PlaylistQueue,
  type TrackMeta,
} from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { renderApp } from '@/testing/renderApp';

import { useSetupPlayer } from './useSetupPlayer';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = require('@/testing/fakeTrackPlayer');
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});

const fake = trackPlayer as FakeTrackPlayer;
const room = (id: number) => ({ id, title: `Room ${id}` }) as never;
const podcast: PlaylistQueue = { playlistId: 9, items: [{ room: room(1) }, { room: room(2) }] };

function reset() {
  Object.assign(fake, {
    calls: [],
    state: 'none',
    queue: [],
    index: undefined,
    rate: 1,
    position: 0,
  });
  useDeviceStore.setState({ progressState: {} });
  useDeviceStore.getState().track.setCurrentTrack({});
}

async function mount(
  seed: {
    queue?: PlaylistQueue;
    nowPlaying?: NowPlayingItem;
    meta?: Partial<TrackMeta>;
  } = {},
) {
  const store = makeStore();
  if (seed.queue) store.dispatch(setCurrentPlaylist(seed.queue));
  if (seed.meta) store.dispatch(updateTrackMeta(seed.meta));
  if (seed.nowPlaying) useDeviceStore.getState().track.setCurrentTrack(seed.nowPlaying);
  const sent: string[] = [];
  const failing = { next: false };
  const client = new ApolloClient({
    link: new ApolloLink((operation) => {
      sent.push(operation.operationName ?? '');
      if (failing.next) {
        failing.next = false;
        return throwError(() => new Error('offline'));
      }
      return of({ data: { updateUserListenTime: true } });
    }),
    cache: new InMemoryCache(),
  });
  const result = { ready: false };
  function Holder() {
    result.ready = useSetupPlayer();
    return null;
  }
  await renderApp(<Holder />, { store, client });
  const meta = () => store.getState().track.trackMeta;
  return { store, sent, failing, result, meta };
}

const report = (state: PlayerState) => act(() => fake.emit('state', { state }));

beforeEach(() => {
  reset();
  (AppState as { currentState: unknown }).currentState = 'active';
});

describe('set-up', () => {
  afterEach(() => jest.useRealTimers());

  test('asked again every 1 ms while Android refuses in the background; earlier reports are not stored', async () => {
    jest.useFakeTimers();
    fake.refuseSetupInBackground(3);
    const { result, meta } = await mount();
    await report('playing');
    expect(meta().state).toBe('none');
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    expect(fake.callsOf('setupPlayer')).toHaveLength(4);
    expect(fake.callsOf('setupPlayer')[0]).toEqual([
      { autoHandleInterruptions: true, waitForBuffer: true },
    ]);
    expect(fake.callsOf('updateOptions')[0][0]).toMatchObject({
      progressUpdateEventInterval: 30,
      stopWithAppOnTaskRemoved: true,
      capabilities: ['play', 'pause', 'seekTo', 'skipToNext', 'skipToPrevious'],
    });
    expect(result.ready).toBe(true);
    await report('playing');
    expect(meta().state).toBe('playing');
  });

  test('another failure ends the attempts; the options are still set and reports handled', async () => {
    fake.failNext('setupPlayer', new PlayerError(PLAYER_ERROR.ALREADY_SET_UP));
    const { result, meta } = await mount();
    await waitFor(() => expect(result.ready).toBe(true));
    expect(fake.callsOf('setupPlayer')).toHaveLength(1);
    expect(fake.callsOf('updateOptions')).toHaveLength(1);
    await report('paused');
    expect(meta().state).toBe('paused');
  });

  test.each([
    ['a sleep time already past is cleared', 1_000, 0],
    ['a sleep time still ahead stays', 4_000_000_000, 4_000_000_000],
  ])('%s', async (_name, sleep, after) => {
    const { result, meta } = await mount({ meta: { sleep } });
    await waitFor(() => expect(result.ready).toBe(true));
    expect(meta().sleep).toBe(after);
  });

  test('the stored rate is what the new player plays at', async () => {
    const { result } = await mount({ meta: { rate: 1.5 } });
    await waitFor(() => expect(result.ready).toBe(true));
    expect(fake.callsOf('setRate')).toEqual([[1.5]]);
  });
});

describe('state reports', () => {
  test('paused saves the history, then the state', async () => {
    fake.position = 42;
    const { result, meta } = await mount({ queue: podcast, nowPlaying: room(2) });
    await waitFor(() => expect(result.ready).toBe(true));
    await report('paused');
    expect(useDeviceStore.getState().progressState[9]).toEqual({
      id: 9,
      remainDuration: 0,
      position: { currentTrack: 2, position: 42, playlistProgress: 1 },
    });
    expect(meta().state).toBe('paused');
  });

  test('stopped saves the history of the list that played, then clears the playback state', async () => {
    fake.position = 42;
    const { result, meta, store } = await mount({
      queue: podcast,
      nowPlaying: room(1),
      meta: { position: 300, duration: 600, sleep: 4_000_000_000, rate: 2, id: 1 },
    });
    await waitFor(() => expect(result.ready).toBe(true));
    await report('stopped');
    expect(useDeviceStore.getState().progressState[9]?.position).toEqual({
      currentTrack: 1,
      position: 42,
      playlistProgress: 0.5,
    });
    expect(meta()).toMatchObject({ state: 'stopped', position: 0, duration: 0, sleep: 0, rate: 2 });
    expect(store.getState().track.currentPlaylist).toEqual({});
    expect(useDeviceStore.getState().track.currentTrack).toEqual({});
  });

  test('other states are only stored', async () => {
    const { result, meta, store } = await mount({ queue: podcast, nowPlaying: room(1) });
    await waitFor(() => expect(result.ready).toBe(true));
    await report('buffering');
    expect(meta().state).toBe('buffering');
    expect(useDeviceStore.getState().progressState).toEqual({});
    expect(store.getState().track.currentPlaylist).toEqual(podcast);
  });
});

describe('active-track reports', () => {
  test.each<[string, PlaylistQueue, NowPlayingItem, number, number | undefined, NowPlayingItem]>([
    ['the next recording of a list becomes the item', podcast, room(1), 2, 0, room(2)],
    ['a track not in the list empties the item', podcast, room(1), 7, 0, {}],
    ['an empty item stays empty', podcast, {}, 2, 0, {}],
    [
      'a station stays',
      podcast,
      { stationuuid: 's1', name: 'FM' },
      2,
      0,
      { stationuuid: 's1', name: 'FM' },
    ],
    ['with no list the report is ignored', {}, room(1), 2, 0, room(1)],
    ['the first track after an empty queue is ignored', podcast, room(1), 2, undefined, room(1)],
  ])('%s', async (_name, queue, nowPlaying, trackId, lastIndex, expected) => {
    const { result } = await mount({ queue, nowPlaying });
    await waitFor(() => expect(result.ready).toBe(true));
    await act(() =>
      fake.emit('activeTrack', {
        index: 1,
        track: { id: trackId, url: 'u' },
        lastIndex,
        lastPosition: 0,
      }),
    );
    expect(useDeviceStore.getState().track.currentTrack).toEqual(expected);
  });
});

describe('progress reports', () => {
  test('one listening heartbeat per report; a failed one is ignored', async () => {
    const { result, sent, failing } = await mount();
    await waitFor(() => expect(result.ready).toBe(true));
    failing.next = true;
    const progress = { position: 30, duration: 600, track: 0 };
    await act(() => fake.emit('progress', progress));
    await act(() => fake.emit('progress', progress));
    await waitFor(() => expect(sent).toEqual(['updateUserListenTime', 'updateUserListenTime']));
  });
});
