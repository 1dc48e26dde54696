import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

// expo-audio ships no jest mock: a recorder that records what it is asked.
jest.mock('expo-audio', () => {
  const take = {
    uri: null as string | null,
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(),
    stop: jest.fn(async () => {
      take.uri = 'file:///cache/take-1.m4a';
    }),
    getStatus: jest.fn(() => ({ durationMillis: 12600 })),
  };
  return {
    RecordingPresets: { HIGH_QUALITY: {} },
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setAudioModeAsync: jest.fn(async () => {}),
    useAudioRecorder: () => take,
    useAudioRecorderState: () => ({ durationMillis: 0 }),
    take,
  };
});
jest.mock('expo-file-system', () => {
  const deleted: string[] = [];
  return {
    deleted,
    File: class {
      path: string;
      exists = true;
      constructor(path: string) {
        this.path = path;
      }
      delete() {
        deleted.push(this.path);
      }
    },
  };
});

const audio = jest.requireMock('expo-audio');
const { deleted } = jest.requireMock('expo-file-system');

const { recorder: layer } = jest.requireActual(
  './recorder.native.tsx',
) as typeof import('./recorder.native');

function load(os: 'ios' | 'android') {
  Platform.OS = os;
  return layer;
}

afterEach(() => {
  Platform.OS = 'ios';
  jest.clearAllMocks();
});

describe('the phone recorder over expo-audio', () => {
  it('iOS: a view that records and hands over the file with its length; only that file is deleted', async () => {
    const recorder = load('ios');
    expect(recorder.form).toBe('view');
    const ready = jest.fn();
    recorder.events.addListener('recordingReady', ready);
    await render(<recorder.RecordView />);
    await fireEvent.press(screen.getByTestId('recorder-record'));
    expect(audio.take.record).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('recorder-stop'));
    expect(ready).toHaveBeenCalledWith({
      audioFileUrl: 'file:///cache/take-1.m4a',
      duration: 12.6,
    });

    await recorder.deleteRecording('file:///documents/someone-else.m4a');
    await recorder.deleteRecording('file:///cache/take-1.m4a');
    expect(deleted).toEqual(['file:///cache/take-1.m4a']);
  });

  it('a refused microphone records nothing', async () => {
    const recorder = load('ios');
    audio.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await render(<recorder.RecordView onBack={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('recorder-record'));
    expect(screen.getByTestId('recorder-refused')).toBeTruthy();
    expect(audio.take.record).not.toHaveBeenCalled();
  });

  it('Android: openEditor shows the editor over the app; leaving it raises "recorderClosed"', async () => {
    const recorder = load('android');
    expect(recorder.form).toBe('editor');
    const closed = jest.fn();
    recorder.events.addListener('recorderClosed', closed);
    await render(<recorder.RecorderHost />);
    expect(screen.queryByTestId('recorder-view')).toBeNull();
    await act(async () => recorder.openEditor());
    expect(screen.getByTestId('recorder-view')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('recorder-close'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recorder-view')).toBeNull();
  });
});
