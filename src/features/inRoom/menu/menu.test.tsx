import { fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { renderInRoom } from '@/testing/roomPartsHarness';
import { tick } from '@/testing/settle';

import { RoomAudioProvider } from '../context/RoomAudio';

import { RoomMenuSheet } from './RoomMenuSheet';
import { SoundReactionSheet } from './SoundReactionSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// A sheet that stays drawn and counts its closings, so quick repeat taps can be made.
const sheetCalls: string[] = [];
jest.mock('@/components/BottomSheet', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    BottomSheet: forwardRef(function Sheet(props: { children?: unknown }, ref: unknown) {
      useImperativeHandle(ref, () => ({
        open: () => sheetCalls.push('open'),
        close: () => sheetCalls.push('close'),
      }));
      return props.children;
    }),
  };
});
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));

const { logClickEvent } = jest.requireMock('@/utils/analytics/logClickEvent');
const liveAudioEngine = {
  muteLocalAudioStream: jest.fn(async () => undefined),
  audioMixing: jest.fn(async () => undefined),
  mAddListener: jest.fn(() => ({ remove: () => undefined })),
  enableAudioVolumeIndication: jest.fn(async () => undefined),
};

beforeEach(() => {
  jest.useFakeTimers();
  logClickEvent.mockClear();
  liveAudioEngine.audioMixing.mockClear();
  sheetCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

async function openMenu(isRoomAllowChat: boolean) {
  const ref = createRef<BottomSheetHandle>();
  const openSendEnvelope = jest.fn();
  const openInviteModal = jest.fn();
  const view = await renderInRoom(
    <RoomMenuSheet
      ref={ref}
      roomId={20}
      isRoomAllowChat={isRoomAllowChat}
      openSendEnvelope={openSendEnvelope}
      openInviteModal={openInviteModal}
    />,
    { me: 1, answers: { senActivity: () => ({ data: { sendActivity: true } }) } },
  );
  return { ...view, openSendEnvelope, openInviteModal };
}

const entries = () => screen.getAllByTestId(/^room-menu-/).map((e) => e.props.testID);

describe('RoomMenuSheet', () => {
  it.each([
    [false, ['room-menu-airdrop', 'room-menu-share']],
    [true, ['room-menu-airdrop', 'room-menu-dice', 'room-menu-rps', 'room-menu-share']],
  ])('with chat %s shows %j', async (chat, shown) => {
    await openMenu(chat);
    expect(entries().filter((id) => id !== 'room-menu')).toEqual(shown);
  });

  it('two taps on dice within 250 ms send one request, logged when it completes', async () => {
    const t = await openMenu(true);
    await fireEvent.press(screen.getByTestId('room-menu-dice'));
    await tick(240);
    await fireEvent.press(screen.getByTestId('room-menu-dice'));
    await tick();
    expect(t.sent.filter((s) => s.name === 'senActivity').map((s) => s.variables)).toEqual([
      { id: 20, type: 'dice' },
    ]);
    expect(logClickEvent).toHaveBeenCalledWith('live_join_action', { value: 'dice' });
    expect(sheetCalls).toEqual(['close']);
    // Once the window has passed, another roll goes.
    await tick(250);
    await fireEvent.press(screen.getByTestId('room-menu-rps'));
    await tick();
    expect(t.sent.filter((s) => s.name === 'senActivity').at(-1)?.variables).toEqual({
      id: 20,
      type: 'rps',
    });
  });

  it('airdrop and share close the menu and open their sheets', async () => {
    const t = await openMenu(false);
    await fireEvent.press(screen.getByTestId('room-menu-airdrop'));
    expect(t.openSendEnvelope).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('room-menu-share'));
    expect(t.openInviteModal).toHaveBeenCalledTimes(1);
    expect(sheetCalls).toEqual(['close', 'close']);
    expect(t.sent).toEqual([]);
  });
});

describe('SoundReactionSheet', () => {
  it('every tap hands the file to the engine and the sheet stays open', async () => {
    const ref = createRef<BottomSheetHandle>();
    await renderInRoom(
      <RoomAudioProvider value={liveAudioEngine}>
        <SoundReactionSheet ref={ref} />
      </RoomAudioProvider>,
      { me: 1 },
    );
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('sound-clap'));
    await fireEvent.press(screen.getByTestId('sound-airhorn'));
    expect(liveAudioEngine.audioMixing.mock.calls).toEqual([
      ['short-clap.mp3'],
      ['short-clap.mp3'],
      ['short-clap.mp3'],
      ['airhorn.mp3'],
    ]);
    expect(sheetCalls).toEqual([]);
  });
});
