import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import '@/theme/loadTheme';
import { renderInRoom } from '@/testing/roomPartsHarness';

import { InRoomProvider } from '../context/InRoomProvider';
import { genOptimisticSendGift, genOptimisticSendMessage } from '../context/optimistic';
import type { ChatMessage } from '../context/types';
import { gameResultName } from './messageModel';
import { MessageList } from './MessageList';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));

const ME = 7;
const HOST = 1;
const MOD = 2;
const GIFTER = 3;
const GONE = 4;

const sender = (id: number, username = `user${id}`, verifiedAccount = false) => ({
  id,
  username,
  avatar: '',
  verifiedAccount,
  decoration: null,
});
const text = (id: number, from: number, content: string, extra: Partial<ChatMessage> = {}) =>
  ({
    id,
    roomId: 20,
    type: 'text',
    content,
    sender: sender(from),
    mentions: [],
    ...extra,
  }) as ChatMessage;
const gift = (id: number, from: number, content: string | null) =>
  ({
    id,
    roomId: 20,
    type: 'gift',
    content,
    sender: sender(from),
    toUser: { id: HOST, username: 'user1' },
    gift: { id: 1, image: 'https://cdn.test/g.png', point: 5 },
  }) as ChatMessage;

// Newest first, as the cached list holds them.
const MIXED: ChatMessage[] = [
  text(112, HOST, 'hello <@7>', { mentions: [{ id: ME, username: 'user7' }] }),
  text(111, HOST, 'second'),
  gift(110, HOST, '1'),
  text(109, MOD, 'hi @user7 without an entry'),
  text(108, MOD, 'older'),
  gift(107, GIFTER, '5'),
  text(106, GIFTER, 'before my gift'),
  text(105, GONE, 'answer', {
    referenceMessage: { id: 100, type: 'text', content: 'question', sender: sender(HOST) },
  }),
  text(104, GONE, 'answer to a picture', {
    referenceMessage: { id: 101, type: 'emoji', content: '', sender: sender(HOST) },
  }),
  {
    id: 103,
    roomId: 20,
    type: 'notification',
    content: '<@1> pinned a link',
    mentions: [{ id: 1, username: 'user1' }],
  },
  { id: 102, roomId: 20, type: 'emoji', content: '__dice:3__', sender: sender(GONE) },
  { id: 101, roomId: 20, type: 'emoji', content: '__dice:9__', sender: sender(HOST) },
];

async function renderList(messages: ChatMessage[]) {
  const onSelectUser = jest.fn();
  const view = await renderInRoom(
    <InRoomProvider>
      <MessageList
        messages={messages}
        onSelectUser={onSelectUser}
        hostArr={[HOST]}
        moderatorArr={[MOD]}
        gifters={[GIFTER]}
      />
    </InRoomProvider>,
    { me: ME, room: { id: 20 } },
  );
  return { ...view, onSelectUser };
}

const row = (id: number | string) => within(screen.getByTestId(`chat-row-${id}`));
const badgesOf = (id: number) =>
  ['host', 'mod', 'gifter'].filter((b) => row(id).queryByTestId(`badge-${b}`));

describe('chat rows', () => {
  test.each([
    // id, avatar, badges, highlighted, quote
    [112, true, ['host'], true, false],
    [111, false, ['host'], false, false],
    [110, false, [], false, false],
    [109, true, ['mod'], false, false],
    [108, false, ['mod'], false, false],
    [107, true, [], false, false],
    [106, true, ['gifter'], false, false],
    [105, true, [], false, true],
    [104, false, [], false, false],
    [103, false, [], false, false],
  ])(
    'row %i: avatar %s, badges %j, highlight %s, quote %s',
    async (id, avatar, badges, lit, quote) => {
      await renderList(MIXED);
      expect(row(id).queryAllByTestId('chat-avatar').length > 0).toBe(avatar);
      expect(badgesOf(id)).toEqual(badges);
      expect(screen.getByTestId(`chat-row-${id}`)).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ selected: lit }),
      );
      expect(row(id).queryByTestId('chat-quote') !== null).toBe(quote);
    },
  );

  test('badges of a same-sender run sit under the empty avatar place', async () => {
    await renderList(MIXED);
    const indent = (id: number) =>
      StyleSheet.flatten(row(id).getByTestId('badge-host').parent?.props.style ?? {}).marginLeft;
    expect(indent(112)).toBe(3);
    expect(indent(111)).toBe(22);
  });

  test('each type draws its own body', async () => {
    await renderList(MIXED);
    expect(row(110).getByTestId('chat-gift')).toHaveTextContent('user1 sent a gift to user1');
    expect(row(110).queryByTestId('chat-gift-count')).toBeNull();
    expect(row(107).getByTestId('chat-gift-count')).toHaveTextContent('X5');
    expect(row(105).getByTestId('chat-quote')).toHaveTextContent('user1question');
    expect(row(103).getByTestId('chat-notification')).toHaveTextContent('@user1 pinned a link');
    expect(row(103).queryByTestId('chat-avatar')).toBeNull();
    // A known code draws its picture; an unknown one keeps the place empty.
    expect(row(102).getByTestId('chat-dice').children).toHaveLength(1);
    expect(row(101).getByTestId('chat-dice').children).toHaveLength(0);
    expect(row(109).getByTestId('chat-text')).toHaveTextContent('hi @user7 without an entry');
  });

  test('a tap on a mention or an avatar opens the user sheet for it', async () => {
    const { onSelectUser } = await renderList(MIXED);
    await fireEvent.press(row(112).getByText('@user7'));
    expect(onSelectUser).toHaveBeenLastCalledWith({ id: ME, username: 'user7' });
    await fireEvent.press(row(109).getByTestId('chat-avatar'));
    expect(onSelectUser).toHaveBeenLastCalledWith(MIXED[3]);
  });

  test('names longer than 15 characters are cut; a local gift shows no count and no colour', async () => {
    const long = { ...text(120, GONE, 'x'), sender: sender(GONE, 'averyveryverylongname') };
    const local = genOptimisticSendGift({ id: GONE, username: 'me' }, 1, 20);
    await renderList([long, local]);
    expect(row(120).getByText('averyveryverylo…')).toBeTruthy();
    const bubble = row(String(local.id)).getByTestId('chat-gift');
    expect(StyleSheet.flatten(bubble.props.style).backgroundColor).toBeUndefined();
    expect(row(String(local.id)).queryByTestId('chat-gift-count')).toBeNull();
  });

  test('a row being sent is muted, spins and ignores long presses; a sent row opens the overlay', async () => {
    const sending = genOptimisticSendMessage(
      { id: ME, username: 'user7' },
      { id: 20 },
      {
        content: 'on its way',
        mentions: [],
        type: 'text',
      },
    );
    await renderList([sending, MIXED[1], MIXED[9]]);
    const local = row(String(sending.id));
    expect(local.getByTestId('chat-sending')).toBeTruthy();
    await fireEvent(screen.getByTestId(`chat-row-${sending.id}`), 'longPress');
    await fireEvent(screen.getByTestId('chat-row-103'), 'longPress');
    expect(screen.queryByTestId('message-action-row')).toBeNull();

    await act(async () =>
      fireEvent(screen.getByTestId('chat-row-111'), 'longPress', {
        nativeEvent: { pageY: 420, locationY: 20 },
      }),
    );
    expect(within(screen.getByTestId('message-action-row')).getByText('second')).toBeTruthy();
    // Drawn again 100 points above the row's top.
    expect(
      StyleSheet.flatten(screen.getByTestId('message-action-row').parent?.props.style).top,
    ).toBe(300);
  });

  test('an empty chat greets; dragging far from the newest end shows the way back', async () => {
    await renderList([]);
    expect(screen.getByTestId('chat-empty')).toHaveTextContent('Everything starts with Hello!');
  });

  test('dragging 100 points or more from the newest end shows the way back', async () => {
    await renderList(MIXED);
    const drag = (y: number) =>
      act(async () =>
        fireEvent(screen.getByTestId('chat-scroll'), 'scrollEndDrag', {
          nativeEvent: { contentOffset: { x: 0, y } },
        }),
      );
    await drag(99);
    expect(screen.queryByTestId('chat-scroll-newest')).toBeNull();
    await drag(100);
    await fireEvent.press(screen.getByTestId('chat-scroll-newest'));
    expect(screen.queryByTestId('chat-scroll-newest')).toBeNull();
  });
});

test('game codes map to their pictures', () => {
  expect(
    ['__dice:1__', '__dice:6__', '__rps:scissors__', '__rps:rock__', '__rps:paper__', '__x__'].map(
      gameResultName,
    ),
  ).toEqual(['dice_1', 'dice_6', 'rps_scissors', 'rps_rock', 'rps_paper', undefined]);
});
