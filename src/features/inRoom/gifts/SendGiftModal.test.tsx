import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import { SEND_POINT } from '@/api/documents/roomInteraction';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { login } from '@/state/slices/authSlice';
import { answerOf } from '@/testing/answerOf';
import type { Answer } from '@/testing/recordingClient';
import { renderInRoom } from '@/testing/roomPartsHarness';
import { tick } from '@/testing/settle';
import { refreshedUser } from '@/testing/walletFixtures';

import { giftAttributionKey, SendGiftModal } from './SendGiftModal';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/utils/analytics/AJLogEvent', () => ({ AJLogEvent: jest.fn() }));

const gifts: Answer = () => ({
  data: {
    getListGift: {
      __typename: 'GiftPagedResult',
      pageSize: 1,
      results: [{ __typename: 'Gift', id: 1, image: '', point: 30, animationUrl: '' }],
    },
  },
});

async function setup(
  sendPoint: Answer = () => answerOf(SEND_POINT, { sendPoint: { __typename: 'User', id: 2 } }),
  balance = 100,
) {
  const ref = createRef<BottomSheetHandle>();
  const onRecharge = jest.fn();
  const onClose = jest.fn();
  const view = await renderInRoom(
    <SendGiftModal
      ref={ref}
      user={{ id: 2, username: 'minh' }}
      onRecharge={onRecharge}
      onClose={onClose}
    />,
    {
      me: 1,
      answers: {
        GetListGift: gifts,
        sendPoint,
        updateUser: () => ({
          data: { updateUser: refreshedUser({ id: 1, username: 'user1', point: 10 }) },
        }),
      },
    },
  );
  await act(async () => {
    view.store.dispatch(login({ user: { id: 1, username: 'user1', point: balance } as never }));
  });
  await act(async () => ref.current?.open());
  await tick(300);
  const quantity = async (n: number) => {
    await fireEvent.press(screen.getByTestId('gift-quantity'));
    await fireEvent.press(screen.getByTestId(`gift-quantity-${n}`));
  };
  const sent = (name: string) => view.sent.filter((s) => s.name === name);
  return { ...view, ref, onRecharge, onClose, quantity, sent };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('SendGiftModal', () => {
  it.each([
    [1, 'TRA_DA'],
    [2, 'TRA_SUA'],
    [10, 'TRA_SUA'],
    [11, null],
    [15, null],
    [20, null],
    [21, 'COM_TAM'],
  ])('a piece at %i coins gives the event %s', (price, key) => {
    expect(giftAttributionKey(price)).toBe(key);
  });

  it('labels the button by the balance and sends price × quantity', async () => {
    const t = await setup();
    await t.quantity(5);
    expect(screen.getByTestId('send-gift-main-label')).toHaveTextContent('Recharge');
    await fireEvent.press(screen.getByTestId('send-gift-main'));
    expect(t.onRecharge).toHaveBeenCalledTimes(1);
    await t.quantity(3);
    expect(screen.getByTestId('send-gift-main-label')).toHaveTextContent('Send');
    await fireEvent.press(screen.getByTestId('send-gift-main'));
    await tick();
    expect(t.sent('sendPoint')[0].variables).toEqual({ userId: 2, point: 90, matchingId: null });
    expect(t.sent('updateUser')).toHaveLength(1);
    expect(t.onClose).toHaveBeenCalledTimes(1);
  });

  it('sends when the balance is exactly price × quantity', async () => {
    const t = await setup(undefined, 90);
    await t.quantity(3);
    expect(screen.getByTestId('send-gift-main-label')).toHaveTextContent('Send');
    await fireEvent.press(screen.getByTestId('send-gift-main'));
    await tick();
    expect(t.onRecharge).not.toHaveBeenCalled();
    expect(t.sent('sendPoint')[0].variables).toEqual({ userId: 2, point: 90, matchingId: null });
  });

  it('stops at a refused send: no refresh and the sheet stays', async () => {
    const t = await setup(() => ({ errors: [{ message: 'INVALID_REQUEST' }] }));
    await fireEvent.press(screen.getByTestId('send-gift-main'));
    await tick();
    expect(t.sent('updateUser')).toHaveLength(0);
    expect(t.onClose).not.toHaveBeenCalled();
  });

  it('sends coins once for a double tap until the answer, then draws the server’s balance', async () => {
    let answer: (() => void) | undefined;
    const t = await setup(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(answerOf(SEND_POINT, { sendPoint: { __typename: 'User', id: 2 } }));
        }),
    );
    await fireEvent.press(screen.getByTestId('send-gift-main'));
    await fireEvent.press(screen.getByTestId('send-gift-main'));
    await tick();
    expect(t.sent('sendPoint')).toHaveLength(1);
    expect(screen.getByTestId('send-gift-balance')).toHaveTextContent('... ＞');
    await act(async () => answer?.());
    await tick();
    expect(t.sent('sendPoint')).toHaveLength(1);
    expect(t.sent('updateUser')).toHaveLength(1);
    expect(t.store.getState().auth.user?.point).toBe(10);
    await act(async () => t.ref.current?.open());
    await tick(300);
    expect(screen.getByTestId('send-gift-balance')).toHaveTextContent('10 ＞');
  });
});
