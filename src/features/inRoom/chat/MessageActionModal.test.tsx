import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React, { useEffect } from 'react';
import { Alert } from 'react-native';

import '@/theme/loadTheme';
import type { Answer } from '@/testing/recordingClient';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';

import { InRoomProvider, useInRoom, type InRoomValue } from '../context/InRoomProvider';
import type { ChatMessage } from '../context/types';
import { MessageActionModal } from './MessageActionModal';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const ME = 7;
const OTHER = 9;
const GONE = 11;

let context: InRoomValue;
function Grab() {
  const whole = useInRoom((v) => v);
  useEffect(() => {
    context = whole;
  });
  return null;
}

const message = (senderId: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 500,
  roomId: 20,
  type: 'text',
  content: 'hi <@9> and <@9>',
  sender: { id: senderId, username: `user${senderId}` },
  mentions: [],
  ...extra,
});

async function open(
  role: string | undefined,
  msg: ChatMessage,
  answers: Record<string, Answer> = {},
) {
  const mine = audienceEntry(ME, (role ?? 'guest') as never);
  if (role === undefined) delete (mine as { role?: unknown }).role;
  const view = await renderInRoom(
    <InRoomProvider>
      <Grab />
      <MessageActionModal />
    </InRoomProvider>,
    { me: ME, room: { id: 20 }, audience: [mine, audienceEntry(OTHER, 'guest')], answers },
  );
  await act(async () => context.onShowAction(msg, 400));
  return view;
}

const entries = () =>
  ['reply', 'copy', 'remove', 'delete'].filter((e) => screen.queryByTestId(`message-action-${e}`));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('message actions', () => {
  test.each([
    ['guest', ME, ['reply', 'copy', 'delete']],
    ['guest', OTHER, ['reply', 'copy']],
    ['speaker', ME, ['reply', 'copy', 'delete']],
    ['speaker', OTHER, ['reply', 'copy', 'remove', 'delete']],
    ['moderator', GONE, ['reply', 'copy', 'delete']],
    ['host', OTHER, ['reply', 'copy', 'remove', 'delete']],
    [undefined, OTHER, ['reply', 'copy', 'remove', 'delete']],
  ])('a %s on a message of user %i sees %j', async (role, sender, expected) => {
    await open(role, message(sender));
    expect(entries()).toEqual(expected);
  });

  test('reply hides the overlay and sets the reply; the backdrop keeps a reply being written', async () => {
    await open('guest', message(OTHER));
    await fireEvent.press(screen.getByTestId('message-action-reply'));
    expect(context.messageAction.visible).toBe(false);
    expect(context.reply.id).toBe(500);
    await act(async () => context.onShowAction(message(OTHER, { id: 501 }), 200));
    await fireEvent.press(screen.getByTestId('message-action-backdrop'));
    expect(context.messageAction.visible).toBe(false);
    expect(context.reply.id).toBe(500);
  });

  test.each([
    ['with mention entries', [{ id: 9, username: 'thao' }], 'hi thao and thao'],
    ['without mention entries', [], 'hi <@9> and <@9>'],
  ])('copy %s', async (_, mentions, copied) => {
    await open('guest', message(OTHER, { mentions }));
    // The toast's 500 ms run on the test's clock, not the machine's.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('message-action-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(copied);
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    expect(context.messageAction.visible).toBe(false);
  });

  test('two quick taps on Delete send one mutation; success hides the overlay', async () => {
    let answer: () => void = () => undefined;
    const { sent } = await open('guest', message(ME), {
      DeleteRoomMessage: () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ data: { deleteRoomMessage: { __typename: 'RoomMessage', id: 500 } } });
        }),
    });
    // The clock stands still, so the second tap falls inside the window.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('message-action-delete'));
    await fireEvent.press(screen.getByTestId('message-action-delete'));
    jest.useRealTimers();
    expect(context.messageAction.visible).toBe(true);
    await act(async () => answer());
    await waitFor(() => expect(context.messageAction.visible).toBe(false));
    expect(sent.filter((s) => s.name === 'DeleteRoomMessage')).toEqual([
      { name: 'DeleteRoomMessage', variables: { messageId: 500, roomId: 20 } },
    ]);
  });

  test('a refused delete is told in an alert and the overlay stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open('guest', message(ME), {
      DeleteRoomMessage: () => ({ errors: [{ message: 'FORBIDDEN' }] }),
    });
    await fireEvent.press(screen.getByTestId('message-action-delete'));
    expect(alert).toHaveBeenCalledWith('Error', 'FORBIDDEN');
    expect(context.messageAction.visible).toBe(true);
  });
});
