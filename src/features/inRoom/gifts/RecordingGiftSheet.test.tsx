import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { login } from '@/state/slices/authSlice';
import type { Answer } from '@/testing/recordingClient';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';
import { tick } from '@/testing/settle';
import { SEND_POINT } from '@/api/documents/roomInteraction';
import { GET_ME_WITHOUT_ROOM } from '@/api/documents/people';
import { answerOf } from '@/testing/answerOf';

import { RecordingGiftSheet, type GiftedRecording } from './RecordingGiftSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');

const ME = 1;
const giftRow = (id: number, point: number) => ({
  __typename: 'Gift',
  id,
  image: '',
  point,
  animationUrl: '',
});
const gifts: Answer = () => ({
  data: {
    getListGift: {
      __typename: 'GiftPagedResult',
      pageSize: 2,
      results: [giftRow(1, 30), giftRow(2, 0)],
    },
  },
});
const stage: Answer = () => ({
  data: {
    getAudiencePagination: {
      __typename: 'AudiencePagedResult',
      results: [audienceEntry(ME, 'host'), audienceEntry(2, 'speaker')],
      total: 2,
      currentPage: 0,
    },
  },
});
const creator = (id: number) => ({
  id,
  username: `user${id}`,
  firstName: 'F',
  lastName: 'L',
  avatar: null,
  verifiedAccount: false,
  decoration: null,
});

async function setup(
  room: GiftedRecording,
  sendPoint: Answer = () => answerOf(SEND_POINT, { sendPoint: { __typename: 'User', id: 2 } }),
  balance = 100,
  me: Answer = () => ({ data: { me: null } }),
) {
  const ref = createRef<BottomSheetHandle>();
  const onRecharge = jest.fn();
  const view = await renderInRoom(
    <RecordingGiftSheet ref={ref} room={room} onRecharge={onRecharge} />,
    {
      me: ME,
      answers: {
        GetListGift: gifts,
        getAudiencePagination: stage,
        sendPoint,
        meWithoutRoom: me,
      },
    },
  );
  await act(async () => {
    view.store.dispatch(login({ user: { id: ME, username: 'user1', point: balance } as never }));
  });
  await act(async () => ref.current?.open());
  await tick(300);
  const sent = (name: string) => view.sent.filter((s) => s.name === name);
  const quantity = async (n: number) => {
    await fireEvent.press(screen.getByTestId('gift-quantity'));
    await fireEvent.press(screen.getByTestId(`gift-quantity-${n}`));
  };
  const send = async () => {
    await fireEvent.press(screen.getByTestId('gift-send'));
    await tick();
  };
  return { ...view, onRecharge, sent, quantity, send };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('RecordingGiftSheet', () => {
  it.each([
    [100, 5, { recharge: 1, point: null }],
    [100, 3, { recharge: 0, point: 90 }],
    [90, 3, { recharge: 0, point: 90 }],
  ])('balance %i, gift of 30, quantity %i', async (balance, n, expected) => {
    const t = await setup(
      { id: 40, duration: 120, creatorId: 2, creator: creator(2) },
      undefined,
      balance,
    );
    await t.quantity(n);
    await t.send();
    expect(t.onRecharge).toHaveBeenCalledTimes(expected.recharge);
    if (expected.point === null) expect(t.sent('sendPoint')).toHaveLength(0);
    else expect(t.sent('sendPoint')[0].variables).toEqual({ userId: 2, point: 90, roomId: 40 });
  });

  it('sends one gift for a burst of presses until the answer, then draws the server’s balance', async () => {
    let answer: () => void = () => undefined;
    const t = await setup(
      { id: 40, duration: 120, creatorId: 2, creator: creator(2) },
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(answerOf(SEND_POINT, { sendPoint: { __typename: 'User', id: 2 } }) as never);
        }),
      100,
      () =>
        answerOf(GET_ME_WITHOUT_ROOM, {
          me: { __typename: 'User', id: ME, username: 'user1', point: 70 },
        }),
    );
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('gift-send'));
    await tick();
    expect(t.sent('sendPoint')).toHaveLength(1);
    expect(screen.getByTestId('gift-balance-value')).toHaveTextContent('...');
    await act(async () => answer());
    await tick(600);
    expect(t.sent('sendPoint')).toHaveLength(1);
    expect(t.sent('meWithoutRoom')).toHaveLength(1);
    expect(screen.getByTestId('gift-balance-value')).toHaveTextContent('70');
  });

  it('has no recipient when the creator of a recording with a duration is the user', async () => {
    const t = await setup({ id: 40, duration: 120, creatorId: ME, creator: creator(ME) });
    expect(screen.queryAllByTestId(/^gift-recipient-/)).toHaveLength(0);
    expect(t.sent('getAudiencePagination')).toHaveLength(0);
  });

  it('offers the stage of a recording without a duration, less the user', async () => {
    const t = await setup({ id: 41, creatorId: 2 });
    expect(t.sent('getAudiencePagination')[0].variables).toEqual({
      id: 41,
      filter: [{ field: 'role', operator: 'in', value: ['host', 'moderator', 'speaker'] }],
      page: 0,
      pageSize: 20,
    });
    expect(screen.getAllByTestId(/^gift-recipient-/).map((n) => n.props.testID)).toEqual([
      'gift-recipient-902',
    ]);
  });

  it('refuses a free gift with "gift.selectGift"', async () => {
    const t = await setup({ id: 40, duration: 120, creatorId: 2, creator: creator(2) });
    await fireEvent.press(screen.getByTestId('gift-2'));
    await t.send();
    expect(showAlert).toHaveBeenCalledWith('Please choose a gift you want to send', '');
    expect(t.sent('sendPoint')).toHaveLength(0);
  });
});
