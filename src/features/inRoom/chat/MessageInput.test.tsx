import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import '@/theme/loadTheme';
import { renderInRoomWithAppCache } from '@/testing/chatHarness';
import type { Answer } from '@/testing/recordingClient';
import { audienceEntry } from '@/testing/roomPartsHarness';
import { updateRoom } from '@/state/slices/roomSlice';

import { InRoomProvider, useInRoom, type InRoomValue } from '../context/InRoomProvider';
import { MessageInput } from './MessageInput';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const ME = 7;
const THAO = 9;

let context: InRoomValue;
function Composer({ isSpeaker = false }: { isSpeaker?: boolean }) {
  const [content, setContent] = useState('');
  const whole = useInRoom((v) => v);
  useEffect(() => {
    context = whole;
  });
  return (
    <MessageInput
      roomId={20}
      isKeyboardShow
      content={content}
      setContent={setContent}
      isSpeaker={isSpeaker}
      openSoundReaction={() => undefined}
    />
  );
}

const mentionAnswer: Answer = ({ filter }) => {
  const value = (filter as { value?: string }[])[0]?.value;
  const results = value
    ? [
        {
          __typename: 'User',
          id: THAO,
          username: 'thao',
          firstName: 'Thao',
          lastName: 'Le',
          avatar: '',
        },
      ]
    : [];
  return {
    data: {
      getUserMentionInRoom: {
        __typename: 'UserPagedResult',
        currentPage: 0,
        total: results.length,
        results,
      },
    },
  };
};

async function renderComposer(answers: Record<string, Answer>, isSpeaker = false) {
  const view = await renderInRoomWithAppCache(
    <InRoomProvider>
      <Composer isSpeaker={isSpeaker} />
    </InRoomProvider>,
    {
      me: ME,
      room: { id: 20, allowChat: true },
      audience: [audienceEntry(ME, isSpeaker ? 'speaker' : 'guest'), audienceEntry(THAO, 'guest')],
      answers: { getUserMentionInRoom: mentionAnswer, ...answers },
    },
  );
  await act(async () => view.store.dispatch(updateRoom({ id: 20, allowChat: true })));
  return view;
}

const input = () => screen.getByTestId('chat-input');

async function mention(typed: string) {
  await fireEvent.changeText(input(), typed);
  await act(async () => jest.advanceTimersByTime(250));
  await fireEvent.press(await screen.findByTestId(`chat-mention-${THAO}`));
}

afterEach(() => jest.useRealTimers());

describe('chat composer', () => {
  test('a person picked twice is sent twice, in text order, with the reply being answered', async () => {
    jest.useFakeTimers();
    const view = await renderComposer({
      SendRoomMessage: () => ({ errors: [{ message: 'kept for the next check' }] }),
    });
    await act(async () =>
      context.setReply({
        id: 44,
        type: 'text',
        content: 'q',
        sender: { id: THAO, username: 'thao' },
      }),
    );
    await mention('hi @th');
    expect(input()).toHaveProp('value', 'hi @thao ');
    await mention('hi @thao and @tha');
    expect(input()).toHaveProp('value', 'hi @thao and @thao ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    const send = view.sent.find((s) => s.name === 'SendRoomMessage');
    expect(send?.variables).toEqual({
      roomId: 20,
      input: {
        content: 'hi <@9> and <@9>',
        mentions: [
          { id: THAO, username: 'thao' },
          { id: THAO, username: 'thao' },
        ],
        type: 'text',
        replyTo: 44,
      },
    });
  });

  test('the mention list waits 250 ms after the last keystroke and offers nobody without a name', async () => {
    jest.useFakeTimers();
    const view = await renderComposer({});
    await fireEvent.changeText(input(), '@t');
    await act(async () => jest.advanceTimersByTime(200));
    await fireEvent.changeText(input(), '@th');
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('chat-mentions')).toBeNull();
    await act(async () => jest.advanceTimersByTime(50));
    expect(await screen.findByTestId('chat-mentions')).toBeTruthy();
    const asked = view.sent
      .filter((s) => s.name === 'getUserMentionInRoom')
      .map((s) => s.variables);
    expect(asked.at(-1)).toEqual({
      roomId: 20,
      page: 0,
      pageSize: 10,
      filter: [{ field: 'username', operator: 'contains', value: 'th' }],
    });
    expect(asked.some((v) => (v.filter as { value?: string }[])[0].value === '@t')).toBe(false);
  });

  test('a failed send puts the text, its mentions and the reply back', async () => {
    jest.useFakeTimers();
    await renderComposer({ SendRoomMessage: () => ({ errors: [{ message: 'CHAT_DISABLED' }] }) });
    const reply = { id: 44, type: 'text', content: 'q', sender: { id: THAO, username: 'thao' } };
    await act(async () => context.setReply(reply));
    await mention('hey @th');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(input()).toHaveProp('value', 'hey @thao ');
    expect(context.reply).toEqual(reply);
  });

  test('a sent text empties the field and ends the reply; the sound button is for the stage', async () => {
    const done = {
      SendRoomMessage: () => ({
        data: {
          sendRoomMessage: {
            __typename: 'RoomMessage',
            id: 901,
            content: 'ok',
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
    };
    const view = await renderComposer(done);
    expect(screen.queryByTestId('chat-sound')).toBeNull();
    await act(async () =>
      context.setReply({ id: 44, type: 'text', content: 'q', sender: { id: THAO } }),
    );
    await fireEvent.changeText(input(), '  ok  ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(input()).toHaveProp('value', '');
    expect(context.reply).toEqual({});
    expect(view.sent.find((s) => s.name === 'SendRoomMessage')?.variables.input).toEqual({
      content: 'ok',
      mentions: [],
      type: 'text',
      replyTo: 44,
    });
    await view.unmount();
    await renderComposer(done, true);
    expect(screen.getByTestId('chat-sound')).toBeTruthy();
  });

  test('the field takes at most 255 characters as shown', async () => {
    await renderComposer({});
    expect(input()).toHaveProp('maxLength', 255);
  });
});
