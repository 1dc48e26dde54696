import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installFakeMedia, type FakeMedia } from '@/testing/fakeMediaRecorder';

// The browser's layer.
const { recorder } = jest.requireActual('./recorder.ts') as typeof import('./recorder');
// The browser's way of sending a file; phones send a path part instead.
const { nameOf } = jest.requireActual(
  '@/api/client/uploadFile.ts',
) as typeof import('@/api/client/uploadFile');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a page that cannot record', () => {
  it('says so at once with the way back: no timer runs and no take is handed over', async () => {
    // As a page served over plain http from another address than localhost: no mediaDevices.
    const ready = jest.fn();
    const remove = recorder.events.addListener('recordingReady', ready);
    const onBack = jest.fn();
    try {
      await render(<recorder.RecordView onBack={onBack} />);
      expect(screen.getByTestId('recorder-unsupported')).toHaveTextContent(
        /^This browser cannot record here\./,
      );
      expect(screen.queryByTestId('recorder-record')).toBeNull();
      expect(screen.queryByTestId('recorder-elapsed')).toBeNull();
      await fireEvent.press(screen.getByTestId('recorder-back'));
      expect(onBack).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(ready).not.toHaveBeenCalled();
    } finally {
      remove();
    }
  });
});

describe('the browser recorder', () => {
  let media: FakeMedia;
  beforeEach(() => {
    media = installFakeMedia();
  });
  afterEach(() => media.uninstall());

  it('hands the microphone’s take over on its one event source, and removes only what it handed over', async () => {
    const ready = jest.fn();
    const remove = recorder.events.addListener('recordingReady', ready);
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await render(<recorder.RecordView />);
    await fireEvent.press(screen.getByTestId('recorder-record'));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('recorder-elapsed')).toHaveTextContent('00:02');
    await fireEvent.press(screen.getByTestId('recorder-stop'));
    expect(ready).not.toHaveBeenCalled();
    // The recorder's data and stop, then the hand-over: each after the task before.
    for (let turn = 0; turn < 3; turn += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    expect(ready).toHaveBeenCalledTimes(1);
    const { audioFileUrl, duration } = ready.mock.calls[0][0];
    expect(audioFileUrl).toBe('blob:http://127.0.0.1/take-1');
    expect(duration).toBeGreaterThanOrEqual(2);
    // The microphone is let go once the take is made.
    expect(media.streams).toEqual([{ stopped: true }]);

    await recorder.deleteRecording('blob:http://elsewhere/other');
    await recorder.deleteRecording(audioFileUrl);
    await recorder.deleteRecording(audioFileUrl);
    expect(revoke.mock.calls).toEqual([[audioFileUrl]]);

    remove();
    recorder.events.emit('recordingReady', { audioFileUrl: 'x', duration: 1 });
    expect(ready).toHaveBeenCalledTimes(1);
    revoke.mockRestore();
  });
});

describe('a refused microphone', () => {
  it('says so and offers the way back, handing nothing over', async () => {
    const g = globalThis as Record<string, unknown>;
    const nav = navigator as unknown as Record<string, unknown>;
    g.MediaRecorder = class {};
    nav.mediaDevices = {
      getUserMedia: jest.fn(async () => Promise.reject(new Error('NotAllowed'))),
    };
    const ready = jest.fn();
    const remove = recorder.events.addListener('recordingReady', ready);
    const onBack = jest.fn();
    try {
      await render(<recorder.RecordView onBack={onBack} />);
      await fireEvent.press(screen.getByTestId('recorder-record'));
      expect(screen.getByTestId('recorder-refused')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('recorder-back'));
      expect(onBack).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(ready).not.toHaveBeenCalled();
    } finally {
      remove();
      delete g.MediaRecorder;
      delete nav.mediaDevices;
    }
  });
});

describe('the name of an uploaded part', () => {
  it.each([
    ['blob:http://127.0.0.1:8081/3f2a-11', 'audio/webm;codecs=opus', 'upload.webm'],
    ['data:audio/webm;codecs=opus;base64,AAAA', 'audio/webm;codecs=opus', 'upload.webm'],
    ['data:image/png;base64,AAAA', 'image/png', 'upload.png'],
    ['blob:http://127.0.0.1:8081/3f2a-11', '', 'upload'],
    ['file:///var/mobile/take.m4a', 'audio/mp4', 'take.m4a'],
  ])('%s (%s) is sent as %s', (path, type, name) => {
    expect(nameOf(path, type)).toBe(name);
  });
});
