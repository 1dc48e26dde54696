import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { tick } from '@/testing/settle';

import { ClipSheet } from './ClipSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/components/BottomSheet', () => {
  const { forwardRef, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  return {
    BottomSheet: forwardRef(function Sheet(
      props: { children?: unknown; onClose?: () => void },
      ref: unknown,
    ) {
      const [open, setOpen] = useState(false);
      useImperativeHandle(ref, () => ({
        open: () => setOpen(true),
        close: () => {
          setOpen(false);
          props.onClose?.();
        },
      }));
      return open ? <View testID="open-sheet">{props.children}</View> : null;
    }),
  };
});
jest.mock('./clipCommands', () => ({ trimAudio: jest.fn(), createClip: jest.fn() }));
jest.mock('./shareClip', () => ({ shareClip: jest.fn(async () => undefined) }));
jest.mock('@/platform/trackPlayer', () => ({
  trackPlayer: { getProgress: jest.fn(async () => ({ position: 25.4, duration: 100 })) },
}));
const commands = jest.requireMock('./clipCommands');
const { shareClip } = jest.requireMock('./shareClip');

const START = Date.parse('2026-05-01T10:00:00Z');
const ROOM = {
  recordingUrl: 'http://127.0.0.1:4000/live/20.wav',
  start: new Date(START).toISOString(),
};

async function sheet(isRecording = false) {
  const ref = createRef<BottomSheetHandle>();
  await render(
    <ClipSheet ref={ref} room={ROOM} imgSrc="http://img.test/20.png" isRecording={isRecording} />,
  );
  await act(async () => ref.current?.open());
  return ref;
}

const button = () => screen.getByTestId('clip-share');

beforeEach(() => {
  jest.useFakeTimers({ now: START + 100_000 });
  commands.trimAudio.mockReset().mockResolvedValue('documents/sample.m4a');
  commands.createClip.mockReset().mockResolvedValue('documents/out.mp4');
  shareClip.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ClipSheet', () => {
  it('spins until the clip is ready, then shares it and closes at once', async () => {
    await sheet();
    expect(screen.getByTestId('clip-share-spinner')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    await tick(10_500);
    expect(commands.trimAudio).toHaveBeenCalledWith(ROOM.recordingUrl, 60, 100);
    expect(commands.createClip).toHaveBeenCalledWith(
      'documents/sample.m4a',
      'http://img.test/20.png',
    );
    expect(button()).toHaveTextContent('Share clip');
    expect(button().props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(button()));
    expect(shareClip).toHaveBeenCalledWith('documents/out.mp4');
    expect(screen.queryByTestId('clip-sheet')).toBeNull();
  });

  it('a failed encoding stops the spinner and says so; the next opening tries again', async () => {
    commands.createClip.mockResolvedValueOnce('');
    const ref = await sheet();
    await tick(10_500);
    expect(screen.getByTestId('clip-failed')).toHaveTextContent(/could not be made/);
    expect(screen.queryByTestId('clip-share-spinner')).toBeNull();
    expect(button().props.accessibilityState.disabled).toBe(true);
    await act(async () => ref.current?.close());
    await act(async () => ref.current?.open());
    expect(screen.queryByTestId('clip-failed')).toBeNull();
    expect(screen.getByTestId('clip-share-spinner')).toBeTruthy();
    await tick(15_000);
    expect(commands.trimAudio).toHaveBeenCalledTimes(2);
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  it('a recording is cut at the player’s position', async () => {
    await sheet(true);
    await tick(1);
    expect(commands.trimAudio).toHaveBeenCalledWith(ROOM.recordingUrl, expect.closeTo(-14.6), 25.4);
  });
});
