import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import { GET_LIST_GIFT } from '@/api/documents/roomInteraction';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { login } from '@/state/slices/authSlice';
import type { Answer } from '@/testing/recordingClient';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';

import { MessageList } from '../chat/MessageList';
import { InRoomProvider } from '../context/InRoomProvider';
import { useRoomChatWindow } from '@/features/live/room/useRoomChatWindow';
import { tick } from '@/testing/settle';
import { GET_ME_WITHOUT_ROOM } from '@/api/documents/people';
import { answerOf } from '@/testing/answerOf';
import { GIFT_SORT } from './GiftGrid';
import { SpeakerGiftSheet } from './SpeakerGiftSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');

const ME = 1;
const ROOM = 20;
const giftRow = (id: number, point: number) => ({
  __typename: 'Gift',
  id,
  image: `http://x/${id}.png`,
  point,
  animationUrl: '',
});
const catalogue =
  (...rows: [number, number][]): Answer =>
  () => ({
    data: {
      getListGift: {
        __typename: 'GiftPagedResult',
        pageSize: rows.length,
        results: rows.map(([id, point]) => giftRow(id, point)),
      },
    },
  });
const sendGiftAnswer: Answer = (v) => ({
  data: {
    sendGift: {
      __typename: 'RoomMessage',
      id: 5000,
      content: String(v.quantity),
      roomId: ROOM,
      type: 'gift',
      subType: 'created',
      gift: { __typename: 'Gift', id: v.giftId, image: '', point: 30 },
      sender: {
        __typename: 'User',
        id: ME,
        username: 'user1',
        avatar: null,
        verifiedAccount: null,
        decoration: null,
      },
      toUser: { __typename: 'User', id: v.userId, username: 'x' },
      created: '2026-01-01T00:00:00Z',
      referenceMessage: null,
      mentions: null,
    },
  },
});
const me: Answer = () =>
  answerOf(GET_ME_WITHOUT_ROOM, {
    me: { __typename: 'User', id: ME, username: 'user1', point: 10 },
  });

/** The room's chat as the room screen draws it, from the cached list. */
function RoomChat() {
  const chat = useRoomChatWindow({ roomId: ROOM, live: true, ownUserId: ME });
  return (
    <MessageList
      messages={chat.messages}
      onSelectUser={() => undefined}
      hostArr={[ME]}
      moderatorArr={[]}
      gifters={[]}
    />
  );
}

async function setup({
  balance = 100,
  stage = [audienceEntry(ME, 'host'), audienceEntry(2, 'speaker'), audienceEntry(3, 'guest')],
  gifts = catalogue([1, 30], [2, 0], [3, 50]),
  SendGift = sendGiftAnswer,
  withChat = false,
}: {
  balance?: number;
  stage?: ReturnType<typeof audienceEntry>[];
  gifts?: Answer;
  SendGift?: Answer;
  withChat?: boolean;
} = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onRecharge = jest.fn();
  const sheet = <SpeakerGiftSheet ref={ref} roomId={ROOM} onRecharge={onRecharge} />;
  const view = await renderInRoom(
    withChat ? (
      <InRoomProvider>
        <RoomChat />
        {sheet}
      </InRoomProvider>
    ) : (
      sheet
    ),
    {
      me: ME,
      room: { id: ROOM, title: 'Evening talk' },
      audience: stage,
      appCache: withChat,
      answers: {
        GetListGift: gifts,
        SendGift,
        meWithoutRoom: me,
        GetRoomMessages: () => ({
          data: { getRoomMessages: { __typename: 'RoomMessagePage', results: [] } },
        }),
        // No message arrives over the subscription during these tests.
        MessageAdded: () => new Promise(() => undefined),
      },
    },
  );
  await act(async () => {
    view.store.dispatch(login({ user: { id: ME, username: 'user1', point: balance } as never }));
  });
  const open = async () => {
    await act(async () => ref.current?.open());
    await tick(300);
  };
  await open();
  const sent = (name: string) => view.sent.filter((s) => s.name === name);
  const quantity = async (n: number) => {
    await fireEvent.press(screen.getByTestId('gift-quantity'));
    await fireEvent.press(await screen.findByTestId(`gift-quantity-${n}`));
  };
  const send = async () => {
    await fireEvent.press(screen.getByTestId('gift-send'));
    await tick();
  };
  return {
    ...view,
    ref,
    onRecharge,
    open,
    close: async () => {
      await act(async () => ref.current?.close());
      await tick(300);
    },
    sent,
    quantity,
    send,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('SpeakerGiftSheet', () => {
  it('sends one gift for a burst of taps until the answer, then the next tap sends again', async () => {
    let answer: (() => void) | undefined;
    const t = await setup({
      SendGift: (v) =>
        new Promise((resolve) => {
          answer = () => resolve(sendGiftAnswer(v) as never);
        }),
    });
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('gift-send'));
    await tick();
    expect(t.sent('SendGift')).toHaveLength(1);
    await act(async () => answer?.());
    await tick();
    await t.send();
    expect(t.sent('SendGift')).toHaveLength(2);
  });

  it.each([
    ['short of coins', 100, 5, 1, { recharge: 1, sent: 0 }],
    ['covered', 100, 3, 1, { recharge: 0, sent: 1 }],
    ['exactly covered', 90, 3, 1, { recharge: 0, sent: 1 }],
    ['a free gift', 100, 5, 2, { recharge: 0, sent: 1 }],
  ])('%s: balance %i, quantity %i of gift %i', async (_, balance, n, giftId, expected) => {
    const t = await setup({ balance });
    if (giftId !== 1) await fireEvent.press(screen.getByTestId(`gift-${giftId}`));
    await t.quantity(n);
    await t.send();
    expect(t.onRecharge).toHaveBeenCalledTimes(expected.recharge);
    expect(t.sent('SendGift')).toHaveLength(expected.sent);
    if (expected.sent) {
      expect(t.sent('SendGift')[0].variables).toEqual({
        giftId,
        roomId: ROOM,
        userId: 2,
        quantity: n,
      });
    }
  });

  it('offers the others on stage, the last of the room first, and preselects it', async () => {
    await setup({
      stage: [
        audienceEntry(ME, 'host'),
        audienceEntry(2, 'speaker'),
        audienceEntry(4, 'moderator'),
        audienceEntry(3, 'guest'),
      ],
    });
    const ids = screen.getAllByTestId(/^gift-recipient-/).map((n) => n.props.testID);
    expect(ids).toEqual(['gift-recipient-904', 'gift-recipient-902']);
    expect(screen.getByTestId('gift-recipient-904').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('alerts when nobody else is on stage, or no gift is there, and sends nothing', async () => {
    const t = await setup({ stage: [audienceEntry(ME, 'host')], gifts: catalogue() });
    await t.send();
    expect(showAlert.mock.calls.map((c: string[]) => c[0])).toEqual([
      'Please choose a gift you want to send',
      'Please choose a speaker you want to send gift',
    ]);
    expect(t.sent('SendGift')).toHaveLength(0);
  });

  it('puts the gift in the chat at once and then the server record', async () => {
    let answer = () => undefined as void;
    const t = await setup({
      withChat: true,
      SendGift: (v) =>
        new Promise((resolve) => {
          answer = () => resolve(sendGiftAnswer(v) as never);
        }),
    });
    const rows = () => screen.queryAllByTestId(/^chat-row-/).map((n) => n.props.testID as string);
    expect(rows()).toEqual([]);
    await t.send();
    // Before the server answers: the local record, drawn as a gift.
    expect(rows()).toEqual([expect.stringMatching(/^chat-row-local-/)]);
    expect(screen.getByTestId('chat-gift')).toHaveTextContent(/^user1 sent a gift/);
    await act(async () => answer());
    await tick();
    // Then the server's record in its place, not beside it.
    expect(rows()).toEqual(['chat-row-5000']);
    expect(screen.getByTestId('chat-gift')).toHaveTextContent('user1 sent a gift to x');
  });

  it('refreshes the user once, 600 ms after a burst of sends; not after a refused send', async () => {
    const t = await setup();
    await t.send();
    await tick(300);
    await t.send();
    await tick(599);
    expect(t.sent('meWithoutRoom')).toHaveLength(0);
    await tick(1);
    expect(t.sent('meWithoutRoom')).toHaveLength(1);
    expect(t.store.getState().auth.user?.point).toBe(10);

    const refused = await setup({ SendGift: () => ({ errors: [{ message: 'INVALID_REQUEST' }] }) });
    await refused.send();
    await tick(1000);
    expect(refused.sent('meWithoutRoom')).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('after closing selects the first gift and recipient again, keeping the quantity', async () => {
    const t = await setup();
    await fireEvent.press(screen.getByTestId('gift-3'));
    await t.quantity(2);
    await t.close();
    await t.open();
    expect(screen.getByTestId('gift-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('gift-quantity')).toHaveTextContent('2');
    await t.send();
    expect(t.sent('SendGift')[0].variables).toMatchObject({ giftId: 1, quantity: 2 });
  });

  it('keeps the chosen gift when the catalogue comes back in another order', async () => {
    const t = await setup();
    await fireEvent.press(screen.getByTestId('gift-3'));
    await act(async () => {
      t.client.writeQuery({
        query: GET_LIST_GIFT,
        variables: { sort: GIFT_SORT },
        data: {
          getListGift: {
            __typename: 'GiftPagedResult',
            pageSize: 3,
            results: [giftRow(3, 50), giftRow(1, 30), giftRow(2, 0)],
          },
        } as never,
      });
    });
    await t.send();
    expect(t.sent('SendGift')[0].variables).toMatchObject({ giftId: 3 });
    // gone from the list: the first gift again
    await act(async () => {
      t.client.writeQuery({
        query: GET_LIST_GIFT,
        variables: { sort: GIFT_SORT },
        data: {
          getListGift: {
            __typename: 'GiftPagedResult',
            pageSize: 1,
            results: [giftRow(1, 30)],
          },
        } as never,
      });
    });
    await t.send();
    expect(t.sent('SendGift')[1].variables).toMatchObject({ giftId: 1 });
  });
});
