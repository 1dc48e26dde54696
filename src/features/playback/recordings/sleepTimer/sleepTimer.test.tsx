import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';

import '@/theme/loadTheme';
import { updateTrackMeta } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import { renderPlayerPart } from '@/testing/playerPartsHarness';

import { SleepTimerButton } from './SleepTimerButton';
import { SleepTimerSheet } from './SleepTimerSheet';
import { useSleepTimer } from './useSleepTimer';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());

/** The owner's side as the players hold it: one button, one sheet. */
function Owner() {
  const sheet = useRef<{ open: () => void }>(null);
  const { sleepMinutes, setAutoTurnOff } = useSleepTimer();
  return (
    <>
      <SleepTimerButton onPress={() => sheet.current?.open()} sleepDuration={sleepMinutes} />
      <SleepTimerSheet ref={sheet} setAutoTurnOff={setAutoTurnOff} />
    </>
  );
}

const T = 1_800_000_000;

async function choose(seconds: number) {
  await fireEvent.press(screen.getByTestId('sleep-timer-button'));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await fireEvent.press(screen.getByTestId(`sleep-choice-${seconds}`));
}

const label = () => screen.getByTestId('sleep-timer-label').props.children;

beforeEach(() => {
  jest.useFakeTimers({ now: T * 1000 });
});
afterEach(() => jest.useRealTimers());

describe('sleep timer', () => {
  it('a choice at unix second T stores T + seconds and the button reads the minutes', async () => {
    const view = await renderPlayerPart(<Owner />);
    expect(label()).toBe('Sleep timer');

    await choose(300);
    expect(view.store.getState().track.trackMeta.sleep).toBe(T + 300);
    expect(label()).toBe('5 minutes');

    // The hour reads as minutes on the button.
    await choose(3600);
    expect(view.store.getState().track.trackMeta.sleep).toBe(T + 3600);
    expect(label()).toBe('60 minutes');

    await choose(0);
    expect(view.store.getState().track.trackMeta.sleep).toBe(0);
    expect(label()).toBe('Sleep timer');
  });

  it('lists the choices only once the sheet is ready, and marks the one last chosen', async () => {
    await renderPlayerPart(<Owner />);
    await fireEvent.press(screen.getByTestId('sleep-timer-button'));
    expect(screen.queryByTestId('sleep-choice-0')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('sleep-choice-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('1 hour')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sleep-choice-900'));
    expect(screen.queryByTestId('sleep-choice-900')).toBeNull();
    await fireEvent.press(screen.getByTestId('sleep-timer-button'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('sleep-choice-900').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('sleep-choice-0').props.accessibilityState.selected).toBe(false);
  });

  it('a timer that fired or was cleared turns the button off', async () => {
    const view = await renderPlayerPart(<Owner />);
    await choose(600);
    expect(label()).toBe('10 minutes');
    // What the playback service writes when it pauses.
    await act(async () => {
      view.store.dispatch(updateTrackMeta({ sleep: 0 }));
    });
    expect(label()).toBe('Sleep timer');
  });

  it('a player opened anew shows the timer off while the stored stop stays', async () => {
    const store = makeStore();
    store.dispatch(updateTrackMeta({ sleep: T + 120 }));
    await renderPlayerPart(<Owner />, { store });
    expect(label()).toBe('Sleep timer');
    expect(store.getState().track.trackMeta.sleep).toBe(T + 120);
    await fireEvent.press(screen.getByTestId('sleep-timer-button'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('sleep-choice-0').props.accessibilityState.selected).toBe(true);
  });
});
