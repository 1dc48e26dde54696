import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import { login } from '@/state/slices/authSlice';
import type { Answer } from '@/testing/recordingClient';
import { renderInRoom } from '@/testing/roomPartsHarness';
import { tick } from '@/testing/settle';
import { refreshedUser } from '@/testing/walletFixtures';

import { WaveGiftSheet } from './WaveGiftSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/analytics/AJLogEvent', () => ({ AJLogEvent: jest.fn() }));

const { AJLogEvent } = jest.requireMock('@/utils/analytics/AJLogEvent');

const gifts: Answer = () => ({
  data: {
    getListGift: {
      __typename: 'GiftPagedResult',
      pageSize: 2,
      results: [
        { __typename: 'Gift', id: 1, image: '', point: 30, animationUrl: '' },
        { __typename: 'Gift', id: 2, image: '', point: 5, animationUrl: '' },
      ],
    },
  },
});
const given: Answer = () => ({
  data: {
    givePointWave: {
      __typename: 'Wave',
      id: 77,
      totalPoint: 30,
      statistic: { __typename: 'WaveStatistic', commentCount: 1, likeCount: 0, repliesCount: 0 },
    },
  },
});
const refused: Answer = () => ({ errors: [{ message: 'INVALID_REQUEST' }] });

async function setup(
  balance: number,
  { give = given, updateUser }: { give?: Answer; updateUser?: Answer } = {},
) {
  const ref = createRef<BottomSheetHandle>();
  const onRecharge = jest.fn();
  const view = await renderInRoom(<WaveGiftSheet ref={ref} waveId={77} onRecharge={onRecharge} />, {
    me: 1,
    answers: {
      GetListGift: gifts,
      givePointWave: give,
      getListWaveComment: () => ({
        data: {
          getListWaveComment: {
            __typename: 'WaveCommentPagedResult',
            waveId: 77,
            total: 0,
            currentPage: 0,
            results: [],
          },
        },
      }),
      updateUser:
        updateUser ??
        (() => ({ data: { updateUser: refreshedUser({ id: 1, username: 'u', point: 4 }) } })),
    },
  });
  await act(async () => {
    view.store.dispatch(login({ user: { id: 1, username: 'u', point: balance } as never }));
  });
  await act(async () => ref.current?.open());
  await tick(300);
  const sent = (name: string) => view.sent.filter((s) => s.name === name);
  const send = async () => {
    await fireEvent.press(screen.getByTestId('wave-gift-send'));
    await tick();
  };
  return { ...view, ref, onRecharge, sent, send };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('WaveGiftSheet', () => {
  it.each([
    ['at the price', 30, 'Send'],
    ['above it', 31, 'Send'],
    ['below it', 29, 'Recharge'],
  ])('with a balance %s (%i coins) the button reads %s', async (_case, balance, label) => {
    const t = await setup(balance);
    expect(screen.getByTestId('wave-gift-send-label')).toHaveTextContent(label);
    expect(screen.getByTestId('wave-gift-balance-text')).toHaveTextContent(
      balance.toLocaleString('en'),
    );
    await t.send();
    expect(t.onRecharge).toHaveBeenCalledTimes(label === 'Recharge' ? 1 : 0);
    expect(t.sent('givePointWave')).toHaveLength(label === 'Recharge' ? 0 : 1);
  });

  it('sends one gift for a burst of presses until the answer, then draws the server’s balance', async () => {
    let answer: () => void = () => undefined;
    const t = await setup(1200, {
      give: (v) =>
        new Promise((resolve) => {
          answer = () => resolve(given(v) as never);
        }),
    });
    // Pointer, keyboard or screen reader: each ends in the same press handler.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('wave-gift-send'));
    await tick();
    expect(t.sent('givePointWave')).toHaveLength(1);
    expect(screen.getByTestId('wave-gift-balance-text')).toHaveTextContent('...');
    expect(screen.getByTestId('wave-gift-send-label')).toHaveTextContent('...');
    await act(async () => answer());
    await tick();
    expect(t.sent('givePointWave')).toHaveLength(1);
    expect(t.sent('updateUser')).toHaveLength(1);
    expect(t.store.getState().auth.user?.point).toBe(4);
    await act(async () => t.ref.current?.open());
    await tick(300);
    expect(screen.getByTestId('wave-gift-balance-text')).toHaveTextContent('4');
  });

  it('sends the chosen gift with its comment, then refreshes the comments and the balance', async () => {
    const t = await setup(1200);
    expect(screen.getByTestId('wave-gift-balance-text')).toHaveTextContent('1,200');
    await fireEvent.changeText(screen.getByTestId('wave-gift-comment'), 'bravo');
    await t.send();
    expect(t.sent('givePointWave')[0].variables).toEqual({
      waveId: 77,
      giftId: 1,
      comment: 'bravo',
    });
    expect(t.sent('getListWaveComment')[0].variables).toEqual({ waveId: 77 });
    expect(t.sent('updateUser')[0].variables).toEqual({ input: {} });
    expect(AJLogEvent).toHaveBeenCalledTimes(1);
    expect(t.store.getState().auth.user?.point).toBe(4);
    expect(screen.queryByTestId('wave-gift-send')).toBeNull();
  });

  it('closes with an empty comment once the gift is sent, even when the balance refresh fails', async () => {
    const t = await setup(1200, { updateUser: refused });
    await fireEvent.changeText(screen.getByTestId('wave-gift-comment'), 'bravo');
    await t.send();
    expect(t.sent('givePointWave')).toHaveLength(1);
    expect(screen.queryByTestId('wave-gift-send')).toBeNull();
    await act(async () => t.ref.current?.open());
    await tick(300);
    expect(screen.getByTestId('wave-gift-comment').props.value).toBe('');
  });

  it('stays open with its comment when the gift is refused, and refreshes nothing', async () => {
    const t = await setup(1200, { give: refused });
    await fireEvent.changeText(screen.getByTestId('wave-gift-comment'), 'bravo');
    await t.send();
    expect(t.sent('updateUser')).toHaveLength(0);
    expect(AJLogEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('wave-gift-comment').props.value).toBe('bravo');
    expect(screen.getByTestId('wave-gift-send-label')).toHaveTextContent('Send');
  });
});
