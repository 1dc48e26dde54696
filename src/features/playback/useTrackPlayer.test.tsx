import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { trackPlayer } from '@/platform/trackPlayer';
import { updateTrackMeta } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';

import { useLogHistorySeries } from '@/utils/playerProgress/useLogHistorySeries';
import { nextRate, useTrackPlayer } from './useTrackPlayer';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer, fakeTrackPlayerModule } = require('@/testing/fakeTrackPlayer');
  return fakeTrackPlayerModule(createFakeTrackPlayer());
});

const fake = trackPlayer as FakeTrackPlayer;
type Controls = ReturnType<typeof useTrackPlayer>;

/** Renders a holder with the player at `position` of `duration`, after its first poll. */
async function mount(position = 0, duration = 0) {
  Object.assign(fake, { calls: [], position, duration, rate: 1, state: 'none' });
  const store = makeStore();
  const holder: { current: Controls | null } = { current: null };
  function Holder() {
    holder.current = useTrackPlayer();
    return null;
  }
  await render(
    <Provider store={store}>
      <Holder />
    </Provider>,
  );
  const controls = () => holder.current as Controls;
  return { store, controls };
}

const appStateListeners = () =>
  (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (state: string) => void);

beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
});

describe('rate', () => {
  test.each([
    [1, 1.5],
    [1.5, 2],
    [2, 1],
    [1.25, 1],
  ])('after %p comes %p', (rate, next) => {
    expect(nextRate(rate)).toBe(next);
  });

  test('asks the player, sets the next rate on it and in the playback state', async () => {
    const { store, controls } = await mount();
    fake.rate = 1.25;
    await act(() => controls().onChangeRate());
    expect(fake.callsOf('setRate')).toEqual([[1]]);
    fake.rate = 1.5;
    await act(() => controls().onChangeRate());
    expect(fake.rate).toBe(2);
    expect(store.getState().track.trackMeta.rate).toBe(2);
  });
});

describe('seeking and skipping', () => {
  test.each([
    [5000, 3600, 3600],
    [-5, 3600, 0],
    [0, 3600, 0],
    [1200, 3600, 1200],
    [30, 0, 0],
  ])('a seek to %p in an item of %p s goes to %p', async (to, duration, lands) => {
    const { controls } = await mount(10, duration);
    await act(async () => controls().onSeek(to));
    expect(fake.callsOf('seekTo')).toEqual([[lands]]);
  });

  test('a seek with no value does nothing; ±10 s seek by ten seconds', async () => {
    const { controls } = await mount(100, 3600);
    await act(async () => controls().onSeek(undefined));
    expect(fake.callsOf('seekTo')).toEqual([]);
    await act(async () => {
      controls().onSeekByNext();
      controls().onSeekByPrev();
    });
    expect(fake.callsOf('seekBy')).toEqual([[10], [-10]]);
  });

  test.each([
    [0.8, 'skipToPrevious', []],
    [1.5, 'seekTo', [0]],
  ] as const)('previous at %p s calls %s', async (position, method, args) => {
    const { controls } = await mount(position, 600);
    fake.calls = [];
    await act(async () => controls().onSkipToPrev());
    expect(fake.calls).toEqual([[method, ...args]]);
  });

  test('next calls its callback first, then skips; a non-function argument is not called', async () => {
    const { controls } = await mount();
    fake.calls = [];
    const order: string[] = [];
    const before = jest.fn(() => order.push('callback'));
    fake.failNext('skipToNext', new Error('no next track'));
    await act(async () => controls().onSkipToNext(before));
    order.push(...fake.calls.map(([method]) => method));
    expect(order).toEqual(['callback', 'skipToNext']);
    await act(async () => controls().onSkipToNext({ nativeEvent: {} }));
    expect(fake.callsOf('skipToNext')).toHaveLength(2);
  });
});

describe('play and pause', () => {
  test('the toggle follows the playback state, not the player; each control writes it at once', async () => {
    const { store, controls } = await mount();
    // After a restart the state says playing while the player is idle.
    await act(async () => store.dispatch(updateTrackMeta({ state: 'playing' })));
    await act(async () => controls().onPlay());
    expect(fake.calls.at(-1)).toEqual(['pause']);
    expect(store.getState().track.trackMeta.state).toBe('paused');
    await act(async () => controls().onPlay());
    expect(fake.calls.at(-1)).toEqual(['play']);
    expect(store.getState().track.trackMeta.state).toBe('playing');
  });
});

describe('progress poll', () => {
  afterEach(() => jest.useRealTimers());

  test('every 1000 ms while active, every 50000 ms otherwise', async () => {
    jest.useFakeTimers();
    const { controls } = await mount(5, 600);
    const polls = () => fake.callsOf('getProgress').length;
    expect(controls().progress).toEqual({ position: 5, duration: 600 });
    let before = polls();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(polls() - before).toBe(3);

    await act(async () => appStateListeners().forEach((listener) => listener('background')));
    before = polls();
    await act(async () => {
      jest.advanceTimersByTime(49_000);
    });
    expect(polls() - before).toBe(0);
    fake.position = 80;
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(polls() - before).toBe(1);
    expect(controls().progress.position).toBe(80);

    await act(async () => appStateListeners().forEach((listener) => listener('active')));
    before = polls();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(polls() - before).toBe(2);
  });

  test('twenty holders, room cards and bars alike, share one poll of the player', async () => {
    jest.useFakeTimers();
    Object.assign(fake, { calls: [], position: 5, duration: 600 });
    const Bar = () => (useTrackPlayer(), null);
    const Card = () => (useLogHistorySeries(), null);
    await render(
      <Provider store={makeStore()}>
        {Array.from({ length: 10 }, (_, i) => (
          <React.Fragment key={i}>
            <Bar />
            <Card />
          </React.Fragment>
        ))}
      </Provider>,
    );
    const polls = () => fake.callsOf('getProgress').length;
    const before = polls();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(before).toBe(1);
    expect(polls() - before).toBe(3);
  });

  test('a seek shows its target at once, also while the player still reports the old place', async () => {
    jest.useFakeTimers();
    const { controls } = await mount(10, 3600);
    const tick = () =>
      act(async () => {
        jest.advanceTimersByTime(1000);
      });
    await act(async () => controls().onSeek(1200));
    expect(controls().progress.position).toBe(1200);
    // The browser reads 0 while it fetches the new range.
    fake.position = 0;
    await tick();
    expect(controls().progress.position).toBe(1200);
    fake.position = 1201;
    await tick();
    expect(controls().progress.position).toBe(1201);

    await act(async () => controls().onSeekByNext());
    expect(controls().progress.position).toBe(1211);
    // A seek that never lands gives way to what the player says.
    fake.position = 1201;
    for (let i = 0; i < 4; i += 1) await tick();
    expect(controls().progress.position).toBe(1201);
  });
});
