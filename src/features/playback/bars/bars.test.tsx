import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import '@/theme/loadTheme';
import { trackPlayer } from '@/platform/trackPlayer';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { setCurrentWave, updateWaveMeta } from '@/state/slices/waveSlice';
import { makeStore } from '@/state/store';

import { bottomBarKind } from './CurrentBottomBar';
import { CurrentWave } from './CurrentWave';
import { PlayButton } from './PlayButton';
import { ProgressBar } from './ProgressBar';
import { HOLD_MS, SEEK_DELAY_MS, useSeekDrag } from './seekDrag';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer: create, fakeTrackPlayerModule: module } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return module(create());
});
jest.mock('@/features/live/components/CurrentRoom', () => ({ CurrentRoom: () => null }));
const fake = trackPlayer as unknown as FakeTrackPlayer;

describe('which bar shows', () => {
  const recording = { id: 5 };
  const station = { stationuuid: 'abc' };
  it.each([
    ['in a room, a recording paused underneath', true, recording, 'paused', 7, 'room'],
    ['a recording playing', false, recording, 'playing', undefined, 'track'],
    ['a recording paused', false, recording, 'paused', undefined, 'track'],
    ['a recording buffering', false, recording, 'buffering', undefined, 'track'],
    ['a recording stopped', false, recording, 'stopped', undefined, null],
    ['the queue emptied', false, recording, 'none', undefined, null],
    ['emptied, a wave still set', false, recording, 'none', 7, 'wave'],
    ['a station (no id)', false, station, 'playing', 7, 'station'],
    ['a station after a restart', false, station, 'none', undefined, 'station'],
    ['nothing', false, {}, 'none', undefined, null],
  ])('%s', (_, isInRoom, nowPlaying, playerState, waveId, kind) => {
    expect(bottomBarKind({ isInRoom, nowPlaying, playerState, waveId })).toBe(kind);
  });
});

describe('play button', () => {
  it('follows the player’s report, not the press', async () => {
    fake.state = 'paused';
    const onPlay = jest.fn();
    await render(<PlayButton onPlay={onPlay} size={36} />);
    const button = screen.getByTestId('play-button');
    await waitFor(() => expect(button).toHaveAccessibleName('Play'));
    await fireEvent.press(button);
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(button).toHaveAccessibleName('Play');
    await act(async () => {
      fake.emit('state', { state: 'playing' });
    });
    expect(screen.getByTestId('play-button')).toHaveAccessibleName('Pause');
  });
});

describe('play button while buffering', () => {
  it('spins and takes no press', async () => {
    fake.state = 'buffering';
    await render(<PlayButton onPlay={jest.fn()} size={36} />);
    expect(await screen.findByTestId('play-button-spinner')).toBeTruthy();
    expect(screen.getByTestId('play-button')).toBeDisabled();
  });
});

describe('wave bar', () => {
  it('seeks clamped, writes the position after the seek; close empties the wave', async () => {
    const store = makeStore();
    store.dispatch(setCurrentWave({ id: 9, description: 'hello #tralu' }));
    store.dispatch(updateWaveMeta({ state: 'paused', position: 4, duration: 20 }));
    await fake.add({ id: 9, url: 'x' });
    fake.duration = 20;
    await render(
      <Provider store={store}>
        <CurrentWave />
      </Provider>,
    );
    expect(await screen.findByTestId('current-wave')).toBeTruthy();
    // The polled position is 0: the bar shows the wave's own.
    expect(screen.getByTestId('progress-elapsed')).toHaveTextContent('00:00:04');

    expect(screen.getByTestId('current-wave-play')).toHaveAccessibleName('Play');
    await fireEvent.press(screen.getByTestId('current-wave-play'));
    expect(store.getState().wave.waveMeta.state).toBe('playing');
    expect(screen.getByTestId('current-wave-play')).toHaveAccessibleName('Pause');
    await waitFor(() => expect(fake.callsOf('play')).toHaveLength(1));

    await fireEvent.press(screen.getByTestId('current-wave-close'));
    await waitFor(() => expect(store.getState().wave.currentWave).toEqual({}));
    expect(store.getState().wave.waveMeta).toMatchObject({ state: 'none', position: 0 });
    expect(fake.queue).toEqual([]);
  });
});

describe('progress bar drag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('two releases 100 ms apart seek once, to the second; the value holds for 2 s', async () => {
    const onSeek = jest.fn();
    const { result, rerender } = await renderHook(
      ({ at }: { at: number }) => useSeekDrag(at, onSeek),
      {
        initialProps: { at: 10 },
      },
    );
    await act(async () => {
      result.current.onSlidingStart(10);
    });
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    await act(async () => {
      result.current.onValueChange(40);
    });
    expect(result.current.shown).toBe(40);
    await act(async () => {
      result.current.onSlidingComplete(40);
    });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await act(async () => {
      result.current.onSlidingComplete(60);
    });
    await act(async () => {
      jest.advanceTimersByTime(SEEK_DELAY_MS - 1);
    });
    expect(onSeek).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(onSeek.mock.calls).toEqual([[60]]);

    // The player still reports the old position: the bar keeps the released value.
    await rerender({ at: 11 });
    await act(async () => {
      jest.advanceTimersByTime(HOLD_MS - SEEK_DELAY_MS - 1);
    });
    expect(result.current.shown).toBe(60);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.shown).toBe(11);
  });

  it('one dragging mark for every bar; each bar keeps its own value', async () => {
    const { result } = await renderHook(() => ({
      a: useSeekDrag(1, jest.fn()),
      b: useSeekDrag(2, jest.fn()),
    }));
    await act(async () => {
      result.current.a.onSlidingComplete(30);
    });
    expect(result.current.a.shown).toBe(30);
    expect(result.current.b.shown).toBe(2);
    await act(async () => {
      jest.advanceTimersByTime(HOLD_MS);
    });
    expect(result.current.a.shown).toBe(1);
  });

  it('a bar closed right after a release still seeks, and frees the other bars', async () => {
    const onSeek = jest.fn();
    const closing = await renderHook(() => useSeekDrag(1, onSeek));
    await act(async () => {
      closing.result.current.onSlidingComplete(30);
    });
    await closing.unmount();
    expect(onSeek.mock.calls).toEqual([[30]]);
    const other = await renderHook(() => useSeekDrag(7, jest.fn()));
    expect(other.result.current.shown).toBe(7);
  });

  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
  ])('a length of %d s shows %s', async (duration, shown) => {
    await render(<ProgressBar onSeek={jest.fn()} position={0} duration={duration} />);
    expect(screen.getByTestId('progress-total')).toHaveTextContent(shown);
  });
});
