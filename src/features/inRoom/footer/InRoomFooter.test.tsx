import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import '@/theme/loadTheme';
import type { Answer } from '@/testing/recordingClient';
import { renderInRoomWithAppCache as renderInRoom } from '@/testing/chatHarness';
import { audienceEntry } from '@/testing/roomPartsHarness';
import { updateCurrentAudience, updateRoom } from '@/state/slices/roomSlice';

import { RoomAudioProvider } from '../context/RoomAudio';
import { InRoomProvider, useInRoom, type InRoomValue } from '../context/InRoomProvider';
import { InRoomFooter, type InRoomFooterProps } from './InRoomFooter';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
const liveAudioEngine = {
  muteLocalAudioStream: jest.fn(async () => undefined),
  audioMixing: jest.fn(async () => undefined),
  mAddListener: jest.fn(() => ({ remove: () => undefined })),
  enableAudioVolumeIndication: jest.fn(async () => undefined),
};

const ME = 7;
const HOST = 1;

let context: InRoomValue;
let setKeyboard: (shown: boolean) => void = () => undefined;
// Holds the keyboard input the room screen would pass, so a test can change it.
function WithKeyboard(props: InRoomFooterProps) {
  const [shown, setShown] = useState(props.isKeyboardShow);
  useEffect(() => {
    setKeyboard = setShown;
  }, []);
  return <InRoomFooter {...props} isKeyboardShow={shown} />;
}
function Grab() {
  const whole = useInRoom((v) => v);
  useEffect(() => {
    context = whole;
  });
  return null;
}

const openers = () => ({
  openGiftModal: jest.fn(),
  openRoomMenu: jest.fn(),
  openSoundReaction: jest.fn(),
  onClip: jest.fn(),
  onHandUp: jest.fn(),
});

interface Setup {
  role: string;
  allowChat?: boolean;
  recordingUrl?: string | null;
  isMuted?: boolean;
  isHandUp?: boolean;
  props?: Partial<InRoomFooterProps>;
  answers?: Record<string, Answer>;
}

async function renderFooter({
  role,
  allowChat = true,
  recordingUrl = null,
  isMuted = true,
  isHandUp = false,
  props = {},
  answers = {},
}: Setup) {
  const handlers = openers();
  const isSpeaker = ['host', 'moderator', 'speaker'].includes(role);
  const all: InRoomFooterProps = {
    isKeyboardShow: false,
    handUpNum: 0,
    allowHandUp: false,
    isSpeaker,
    ...handlers,
    ...props,
  };
  const view = await renderInRoom(
    <InRoomProvider>
      <RoomAudioProvider value={liveAudioEngine}>
        <Grab />
        <WithKeyboard {...all} />
      </RoomAudioProvider>
    </InRoomProvider>,
    {
      me: ME,
      room: { id: 20, allowChat },
      audience: [
        audienceEntry(ME, role as never, { isMuted, isHandUp }),
        audienceEntry(HOST, 'host'),
      ],
      answers,
    },
  );
  await act(async () => view.store.dispatch(updateRoom({ id: 20, allowChat, recordingUrl })));
  const keyboard = (up: boolean) => act(async () => setKeyboard(up));
  return { ...view, handlers, keyboard };
}

const BUTTONS = ['hand', 'mic', 'clip', 'sound', 'menu', 'gift'];
const shown = () => BUTTONS.filter((b) => screen.queryByTestId(`footer-${b}`));

afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('room footer', () => {
  test.each([
    // role, chat, recording, allowHandUp, buttons
    ['guest', true, null, false, ['menu', 'gift']],
    ['guest', true, null, true, ['hand', 'menu', 'gift']],
    ['speaker', true, null, false, ['mic', 'menu', 'gift']],
    ['speaker', false, null, false, ['mic', 'sound', 'menu', 'gift']],
    [
      'host',
      false,
      'https://rec.test/r.m3u8',
      true,
      ['hand', 'mic', 'clip', 'sound', 'menu', 'gift'],
    ],
    ['moderator', true, 'https://rec.test/r.m3u8', true, ['hand', 'mic', 'clip', 'menu', 'gift']],
  ])(
    'a %s (chat %s, recording %s, hand allowed %s) sees %j',
    async (role, chat, rec, hand, expected) => {
      await renderFooter({
        role,
        allowChat: chat,
        recordingUrl: rec,
        props: { allowHandUp: hand },
      });
      expect(shown()).toEqual(expected);
      expect(screen.queryByTestId('chat-input') !== null).toBe(chat);
      // On stage in a chat room the sound button stands in the field instead.
      expect(screen.queryByTestId('chat-sound') !== null).toBe(chat && role !== 'guest');
    },
  );

  test('the hand badge counts raised hands for moderators only', async () => {
    const host = await renderFooter({ role: 'host', props: { allowHandUp: true, handUpNum: 3 } });
    expect(screen.getByTestId('footer-hand-badge')).toHaveTextContent('3');
    await host.unmount();
    await renderFooter({ role: 'guest', props: { allowHandUp: true, handUpNum: 3 } });
    expect(screen.queryByTestId('footer-hand-badge')).toBeNull();
    await fireEvent.press(screen.getByTestId('footer-hand'));
  });

  test('the keyboard or any text hides the buttons; a send brings them back', async () => {
    const view = await renderFooter({
      role: 'guest',
      answers: {
        SendRoomMessage: ({ input }) => ({
          data: {
            sendRoomMessage: {
              __typename: 'RoomMessage',
              id: 900,
              content: (input as { content: string }).content,
              roomId: 20,
              type: 'text',
              subType: 'created',
              created: '2026-05-01T10:00:00.000Z',
              gift: null,
              sender: null,
              toUser: null,
              mentions: [],
              referenceMessage: null,
            },
          },
        }),
      },
    });
    expect(shown()).toEqual(['menu', 'gift']);
    expect(screen.queryByTestId('chat-send')).toBeNull();
    await view.keyboard(true);
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('chat-send')).toHaveProp('accessibilityState', { disabled: true });
    // Blanks only: the send button stays gray and sends nothing.
    await fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(view.sent.filter((s) => s.name === 'SendRoomMessage')).toHaveLength(0);
    // With the keyboard down the blanks still hide the buttons, and the send button too.
    await view.keyboard(false);
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('chat-send')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(view.sent.filter((s) => s.name === 'SendRoomMessage')).toHaveLength(1);
    expect(shown()).toEqual(['menu', 'gift']);
  });

  test('the mute toggle: engine, slice and server, once per 200 ms', async () => {
    const view = await renderFooter({
      role: 'speaker',
      isMuted: true,
      answers: {
        changeAudienceSetting: () => ({
          data: {
            changeAudienceSetting: {
              __typename: 'Audience',
              id: 907,
              roomId: 20,
              userId: ME,
              role: 'speaker',
              isHandUp: false,
              isMuted: false,
            },
          },
        }),
      },
    });
    liveAudioEngine.muteLocalAudioStream.mockClear();
    // The clock stands still, so the second tap falls inside the window.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('footer-mic'));
    await fireEvent.press(screen.getByTestId('footer-mic'));
    expect(view.store.getState().room.currentAudience.isMuted).toBe(false);
    expect(liveAudioEngine.muteLocalAudioStream.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      false,
      false,
    ]);
    expect(view.sent.filter((s) => s.name === 'changeAudienceSetting')).toEqual([
      { name: 'changeAudienceSetting', variables: { id: 907, input: { isMuted: false } } },
    ]);
  });

  test("a moderator's mute written to the slice stops the microphone without a tap", async () => {
    const view = await renderFooter({ role: 'speaker', isMuted: false });
    // From the first draw on.
    expect(liveAudioEngine.muteLocalAudioStream).toHaveBeenLastCalledWith(false);
    await act(async () => view.store.dispatch(updateCurrentAudience({ isMuted: true })));
    expect(liveAudioEngine.muteLocalAudioStream).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('footer-mic')).toBeTruthy();
  });

  test('the reply bar shows while a reply is written in a chat room; its close clears it', async () => {
    await renderFooter({ role: 'guest' });
    expect(screen.queryByTestId('chat-replying')).toBeNull();
    await act(async () =>
      context.setReply({
        id: 44,
        type: 'text',
        content: 'hey <@1>',
        mentions: [{ id: 1, username: 'user1' }],
        sender: { id: 1, username: 'user1' },
      }),
    );
    expect(screen.getByTestId('chat-replying')).toHaveTextContent('Reply to user1hey @user1');
    await fireEvent.press(screen.getByTestId('chat-reply-cancel'));
    expect(context.reply).toEqual({});
  });
});
