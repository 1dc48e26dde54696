import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/state/store';
import { setRecordData } from '@/state/slices/audioRecordSlice';

import RecordNativeView from './RecordNativeView';

// The route's focus: each test fires it by hand, as a navigator would.
const focus: { run?: () => void } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    focus.run = effect;
    const { useEffect } = jest.requireActual('react');
    useEffect(effect, [effect]);
  },
}));
jest.mock('@/platform/trackPlayer', () => ({ trackPlayer: { reset: jest.fn(async () => {}) } }));
jest.mock('@/platform/recorder', () => {
  const { createRecorderEvents } = jest.requireActual('@/platform/recorder/eventSource');
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    recorder: {
      form: 'view',
      events: createRecorderEvents(),
      RecordView: () => <RNText testID="record-view">recorder</RNText>,
      RecorderHost: () => null,
      openEditor: jest.fn(),
      removeUserDefaults: jest.fn(),
      deleteRecording: jest.fn(async () => {}),
    },
  };
});

const { recorder } = jest.requireMock('@/platform/recorder');
const { trackPlayer } = jest.requireMock('@/platform/trackPlayer');

async function mount(form: 'view' | 'editor', recordPath = '') {
  recorder.form = form;
  const store = makeStore();
  if (recordPath)
    store.dispatch(setRecordData({ data: { audioFileUrl: recordPath, duration: 4 } }));
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const view = await render(
    <Provider store={store}>
      <RecordNativeView
        navigation={navigation as never}
        route={{ key: 'k', name: 'RecordNativeView', params: { waveTab: 'followingWaveList' } }}
      />
      <Text>host</Text>
    </Provider>,
  );
  return { ...view, store, navigation };
}

beforeEach(() => jest.clearAllMocks());

describe.each([
  ['ios', 'view' as const],
  ['web', 'view' as const],
  ['android', 'editor' as const],
])('the recorder hand-over on %s', (platform, form) => {
  it('stops the player on every focus, stores a finished take and opens the composer on it', async () => {
    const { store, navigation, unmount } = await mount(form);
    expect(trackPlayer.reset).toHaveBeenCalledTimes(1);
    expect(recorder.openEditor).toHaveBeenCalledTimes(form === 'editor' ? 1 : 0);
    expect(screen.queryByTestId('record-view') !== null).toBe(form === 'view');

    await act(async () => focus.run?.());
    expect(trackPlayer.reset).toHaveBeenCalledTimes(2);
    expect(recorder.openEditor).toHaveBeenCalledTimes(form === 'editor' ? 2 : 0);

    await act(async () =>
      recorder.events.emit('recordingReady', { audioFileUrl: 'blob:x/1', duration: 12.6 }),
    );
    expect(store.getState().audioRecord).toEqual({ recordPath: 'blob:x/1', duration: 12.6 });
    expect(navigation.push).toHaveBeenCalledWith('CreateWave', { waveTab: 'followingWaveList' });

    await act(async () => recorder.events.emit('recorderClosed', {}));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Leaving removes every listener of both events, also ones the screen did not add.
    const other = jest.fn();
    recorder.events.addListener('recordingReady', other);
    await unmount();
    recorder.events.emit('recordingReady', { audioFileUrl: 'blob:x/2', duration: 1 });
    recorder.events.emit('recorderClosed', {});
    expect(other).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it(`${form === 'view' ? 'offers' : 'never offers'} the draft left from before`, async () => {
    await mount(form, 'file:///draft.m4a');
    expect(
      screen.queryByText('You are having one draft wave, do you want to post it now?') !== null,
    ).toBe(form === 'view');
  });
});

describe('the draft prompt', () => {
  it('Publish opens the composer on the kept recording', async () => {
    const { navigation, store } = await mount('view', 'file:///draft.m4a');
    await fireEvent.press(screen.getByText('Publish'));
    expect(navigation.push).toHaveBeenCalledWith('CreateWave', { waveTab: 'followingWaveList' });
    expect(store.getState().audioRecord.recordPath).toBe('file:///draft.m4a');
    await waitFor(() =>
      expect(
        screen.queryByText('You are having one draft wave, do you want to post it now?'),
      ).toBeNull(),
    );
  });

  it('Cancel forgets the recording and the recorder’s own draft; the close mark does nothing', async () => {
    const { store } = await mount('view', 'file:///draft.m4a');
    await fireEvent.press(screen.getByTestId('draft-prompt-close'));
    expect(
      screen.getByText('You are having one draft wave, do you want to post it now?'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().audioRecord).toEqual({ recordPath: '', duration: 0 });
    expect(recorder.removeUserDefaults).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(
        screen.queryByText('You are having one draft wave, do you want to post it now?'),
      ).toBeNull(),
    );
    expect(screen.getByTestId('record-view')).toBeTruthy();
  });
});
