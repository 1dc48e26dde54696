import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import { navigationService } from '@/navigation/navigationService';
import { CLIPPING_BACKGROUND_URL, SHARE_IMAGE_URL } from '@/constants/settings';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';
import { settle } from '@/testing/settle';
import type { RoomRecord } from '@/state/slices/roomSlice';

import { RoomSheets, type RoomSheetsHandle } from './RoomSheets';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// A sheet that draws its parts only while open.
jest.mock('@/components/BottomSheet', () => {
  const { forwardRef, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  return {
    BottomSheet: forwardRef(function Sheet(
      props: { children?: unknown; HeaderComponent?: unknown },
      ref: unknown,
    ) {
      const [open, setOpen] = useState(false);
      useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }));
      return open ? (
        <View testID="open-sheet">
          {props.HeaderComponent}
          {props.children}
        </View>
      ) : null;
    }),
  };
});
jest.mock('@/features/live/engine/liveAudioEngine', () => ({
  liveAudioEngine: { audioMixing: jest.fn(async () => undefined) },
}));
// The sheets whose inputs from the hub are looked at.
const mockHanded: Record<string, Record<string, unknown>> = {};
jest.mock('@/features/inRoom/clip', () => {
  const { forwardRef, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  const actual = jest.requireActual('@/features/inRoom/clip/clipPictureUrl');
  return {
    clipPictureUrl: actual.clipPictureUrl,
    ClipSheet: forwardRef(function Clip(props: Record<string, unknown>, ref: unknown) {
      mockHanded.clip = props;
      const [open, setOpen] = useState(false);
      useImperativeHandle(ref, () => ({ open: () => setOpen(true) }));
      return open ? <View testID="clip-sheet" /> : null;
    }),
  };
});
jest.mock('@/features/inRoom/gifts/SpeakerGiftSheet', () => {
  const { forwardRef, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  return {
    SpeakerGiftSheet: forwardRef(function Gift(props: Record<string, unknown>, ref: unknown) {
      mockHanded.gift = props;
      const [open, setOpen] = useState(false);
      useImperativeHandle(ref, () => ({ open: () => setOpen(true) }));
      return open ? <View testID="speaker-gift-sheet" /> : null;
    }),
  };
});
jest.mock('@/features/inRoom/games/ChooseGameSheet', () => {
  const { forwardRef, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  return {
    ChooseGameSheet: forwardRef(function Games(props: Record<string, unknown>, ref: unknown) {
      mockHanded.game = props;
      const [open, setOpen] = useState(false);
      useImperativeHandle(ref, () => ({ open: () => setOpen(true) }));
      return open ? <View testID="choose-game-sheet" /> : null;
    }),
  };
});
let mockStoreOpen = true;
jest.mock('@/features/inRoom/gifts/useIAPAvailable', () => ({
  useIAPAvailable: () => ({ checkIAPAvailable: () => mockStoreOpen }),
}));

const ROOM: RoomRecord = {
  id: 20,
  title: 'Evening talk',
  allowChat: true,
  start: '2026-05-01T10:00:00Z',
  recordingUrl: 'http://127.0.0.1:4000/live/20.wav',
} as RoomRecord;

async function hub(
  isMod: boolean,
  answers: Record<string, () => unknown> = {},
  room: RoomRecord = ROOM,
) {
  const ref = createRef<RoomSheetsHandle>();
  const view = await renderInRoom(<RoomSheets ref={ref} currentRoom={room} isMod={isMod} />, {
    me: 7,
    room,
    audience: [audienceEntry(8, 'host'), audienceEntry(7, isMod ? 'moderator' : 'guest')],
    answers: answers as never,
  });
  const call = (opener: keyof RoomSheetsHandle) => act(async () => ref.current?.[opener]());
  return { ...view, ref, call };
}

beforeEach(() => {
  mockStoreOpen = true;
  for (const key of Object.keys(mockHanded)) delete mockHanded[key];
});

describe('RoomSheets', () => {
  it.each([
    ['openReportSheet', 'report-form'],
    ['openChooseGame', 'choose-game-sheet'],
    ['openInvite', 'invite-friends-sheet'],
    ['openHandUp', 'hand-up-sheet'],
    ['openClip', 'clip-sheet'],
    ['openRoomMenu', 'room-menu'],
    ['openContribute', 'contribution-ranking'],
    ['openGift', 'speaker-gift-sheet'],
    ['openSoundReaction', 'sound-reaction-sheet'],
  ] as const)('%s opens its sheet for a moderator', async (opener, shown) => {
    const t = await hub(true);
    expect(screen.queryByTestId(shown)).toBeNull();
    await t.call(opener);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('the raised-hands sheet exists only while the viewer is host or moderator', async () => {
    const ref = createRef<RoomSheetsHandle>();
    let setMod: (isMod: boolean) => void = () => undefined;
    function Hub() {
      const [isMod, set] = React.useState(false);
      setMod = set;
      return <RoomSheets ref={ref} currentRoom={ROOM} isMod={isMod} />;
    }
    await renderInRoom(<Hub />, { me: 7, room: ROOM });
    const openHandUp = () => act(async () => ref.current?.openHandUp());
    await openHandUp();
    expect(screen.queryByTestId('hand-up-sheet')).toBeNull();
    await act(async () => setMod(true));
    await openHandUp();
    expect(await screen.findByTestId('hand-up-sheet')).toBeTruthy();
    await act(async () => setMod(false));
    expect(screen.queryByTestId('hand-up-sheet')).toBeNull();
    await openHandUp();
    expect(screen.queryByTestId('hand-up-sheet')).toBeNull();
  });

  it('the room menu’s share entry opens the same invite sheet', async () => {
    const t = await hub(false);
    await t.call('openRoomMenu');
    await fireEvent.press(await screen.findByTestId('room-menu-share'));
    expect(await screen.findByTestId('invite-friends-sheet')).toBeTruthy();
  });

  it('the clip sheet gets the room and its share picture, and is not there without a room', async () => {
    await hub(false);
    expect(mockHanded.clip.room).toMatchObject({ id: 20, recordingUrl: ROOM.recordingUrl });
    expect(mockHanded.clip.imgSrc).toBe(
      `${SHARE_IMAGE_URL}/20.png?room=20&fontSize=65px&background=${encodeURIComponent(
        CLIPPING_BACKGROUND_URL,
      )}&clipping=1`,
    );
    expect(String(mockHanded.clip.imgSrc)).not.toContain(CLIPPING_BACKGROUND_URL);
    delete mockHanded.clip;
    const t = await hub(false, {}, {} as RoomRecord);
    await t.call('openClip');
    expect(mockHanded.clip).toBeUndefined();
  });

  it.each([
    [true, 'the coin sheet over the room'],
    [false, 'the web top-up page'],
  ])('recharging with the store open %p opens %s', async (open) => {
    mockStoreOpen = open;
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await hub(false);
    await act(async () => (mockHanded.gift.onRecharge as () => void)());
    if (open) {
      expect(await screen.findByTestId('coin-package-sheet')).toBeTruthy();
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith('RechargeWebView');
      expect(screen.queryByTestId('coin-package-sheet')).toBeNull();
    }
    navigate.mockRestore();
  });

  describe('the game operation', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('two choices within 500 ms send once, with the overlay while it runs', async () => {
      let answer: (value: unknown) => void = () => undefined;
      const t = await hub(true, {
        UpdateGameRoom: () => new Promise((resolve) => (answer = resolve)),
      });
      const choose = mockHanded.game.onUpdateGameRoom as (id: number) => void;
      expect(mockHanded.game.isUpdateRoom).toBe(true);
      await act(async () => choose(3));
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      await act(async () => choose(4));
      const sent = () => t.sent.filter((s) => s.name === 'UpdateGameRoom');
      expect(sent().map((s) => s.variables)).toEqual([{ roomId: 20, gameId: 3 }]);
      expect(screen.getByTestId('fw-loading')).toBeTruthy();
      await act(async () =>
        answer({ data: { updateGameRoom: { __typename: 'Room', id: 20, game: null } } }),
      );
      expect(screen.queryByTestId('fw-loading')).toBeNull();
    });

    it('a failure clears the overlay and shows nothing more', async () => {
      const t = await hub(true, { UpdateGameRoom: () => ({ errors: [{ message: 'NO_GAME' }] }) });
      await act(async () => (mockHanded.game.onUpdateGameRoom as (id: number) => void)(3));
      await settle();
      expect(t.sent.filter((s) => s.name === 'UpdateGameRoom')).toHaveLength(1);
      expect(screen.queryByTestId('fw-loading')).toBeNull();
    });
  });
});
