import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import type { BottomSheetHandle } from '@/components/BottomSheet';

import { ClipSheet } from './ClipSheet';

// The sheet over the real clip commands and the browser's runner, with an
// encoder that fails the way a browser can fail it.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/components/BottomSheet', () => {
  const { forwardRef, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  return {
    BottomSheet: forwardRef(function Sheet(props: { children?: unknown }, ref: unknown) {
      const [open, setOpen] = useState(false);
      useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }));
      return open ? <View>{props.children}</View> : null;
    }),
  };
});
jest.mock('@/platform/trackPlayer', () => ({
  trackPlayer: { getProgress: jest.fn(async () => ({ position: 300, duration: 3480 })) },
}));
const mockLoadEncoder = jest.fn();
jest.mock('@/platform/mediaCommands/runner', () => {
  const { createWebRunner, memoryStore } = require('@/platform/mediaCommands/webRunner');
  return {
    mediaCommands: createWebRunner({ store: memoryStore(), loadEncoder: () => mockLoadEncoder() }),
  };
});

/** An encoder whose every run claims success but writes nothing. */
const emptyEncoder = () => ({
  exec: async () => 0,
  ffprobe: async () => 1,
  readFile: async () => {
    throw new Error('ENOENT');
  },
  deleteFile: async () => true,
  createDir: async () => true,
  deleteDir: async () => true,
  mount: async () => true,
  unmount: async () => true,
  terminate: () => undefined,
});

describe('ClipSheet with the browser runner', () => {
  it.each([
    ['the encoder cannot load', () => Promise.reject(new Error('MEDIA_ENCODER_UNAVAILABLE'))],
    ['the encoder writes no file', async () => emptyEncoder()],
  ])('shows the clip failure, never the share button, when %s', async (_what, load) => {
    mockLoadEncoder.mockImplementation(load);
    const ref = createRef<BottomSheetHandle>();
    await render(
      <ClipSheet
        ref={ref}
        room={{ recordingUrl: 'http://127.0.0.1:4000/audio/recording-501-3480s.m4a' }}
        imgSrc="http://127.0.0.1:4000/501.png"
        isRecording
      />,
    );
    await act(async () => ref.current?.open());
    expect(await screen.findByTestId('clip-failed')).toHaveTextContent(/could not be made/);
    expect(screen.queryByTestId('clip-share-spinner')).toBeNull();
    const button = screen.getByTestId('clip-share');
    expect(button.props.accessibilityState.disabled).toBe(true);
    expect(mockLoadEncoder).toHaveBeenCalled();
  });
});
