import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// The browser's layer: without MediaRecorder (as here) it records a simulated take.
const { recorder } = jest.requireActual('./recorder.ts') as typeof import('./recorder');
// The browser's way of sending a file; phones send a path part instead.
const { nameOf } = jest.requireActual(
  '@/api/client/uploadFile.ts',
) as typeof import('@/api/client/uploadFile');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser recorder', () => {
  it('hands over a silent take on its one event source, and removes only what it handed over', async () => {
    const ready = jest.fn();
    const remove = recorder.events.addListener('recordingReady', ready);
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await render(<recorder.RecordView />);
    await fireEvent.press(screen.getByTestId('recorder-record'));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await fireEvent.press(screen.getByTestId('recorder-stop'));
    expect(ready).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(ready).toHaveBeenCalledTimes(1);
    const { audioFileUrl, duration } = ready.mock.calls[0][0];
    expect(audioFileUrl).toMatch(/^(blob|data):/);
    expect(duration).toBeGreaterThan(0);

    await recorder.deleteRecording('blob:http://elsewhere/other');
    await recorder.deleteRecording(audioFileUrl);
    await recorder.deleteRecording(audioFileUrl);
    const revoked = revoke.mock.calls.map(([url]) => url);
    expect(revoked).not.toContain('blob:http://elsewhere/other');
    expect(revoked.length).toBe(audioFileUrl.startsWith('blob:') ? 1 : 0);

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
