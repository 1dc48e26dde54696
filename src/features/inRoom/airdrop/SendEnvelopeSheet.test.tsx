import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import { ROOM_ERROR } from '@/api/documents/room';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import type { Answer } from '@/testing/recordingClient';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';
import { tick } from '@/testing/settle';
import { GET_ME_WITHOUT_ROOM } from '@/api/documents/people';
import { answerOf } from '@/testing/answerOf';

import { SendEnvelopeSheet } from './SendEnvelopeSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));
const { logClickEvent } = jest.requireMock('@/utils/analytics/logClickEvent');

const ME = 1;

async function mountSheet(point: number, sendAirdrop: Answer) {
  // The server's balance: what the user had, less every envelope it accepted.
  let balance = point;
  const counted: Answer = async (v) => {
    const result = await sendAirdrop(v);
    if (!result.errors) balance -= v.point as number;
    return result;
  };
  const me: Answer = () =>
    answerOf(GET_ME_WITHOUT_ROOM, {
      me: { __typename: 'User', id: ME, username: 'user1', point: balance },
    });
  const ref = createRef<BottomSheetHandle>();
  const onRecharge = jest.fn();
  const view = await renderInRoom(
    <SendEnvelopeSheet ref={ref} roomId={20} onRecharge={onRecharge} />,
    {
      me: ME,
      room: { id: 20, title: 'Evening talk' },
      audience: [audienceEntry(ME, 'host'), audienceEntry(2, 'guest')],
      answers: { sendAirdrop: counted, meWithoutRoom: me },
    },
  );
  await act(async () => {
    view.store.dispatch({
      type: 'auth/login',
      payload: { user: { id: ME, username: 'user1', point } },
    });
  });
  const open = async () => {
    await act(async () => ref.current?.open());
    await tick(300);
    await tick(300);
  };
  const airdrops = () => view.sent.filter((s) => s.name === 'sendAirdrop');
  return { ...view, ref, onRecharge, open, airdrops };
}

const activity: Answer = (v) => ({
  data: {
    sendAirdrop: {
      __typename: 'RoomActivity',
      activity: 'airdrop',
      roomId: v.id,
      fromId: ME,
      data: { result: { 2: v.point }, content: v.content },
    },
  },
});

beforeEach(() => {
  jest.useFakeTimers();
  logClickEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SendEnvelopeSheet', () => {
  it.each([
    ['a balance equal to the amount sends', 100, 1],
    ['one coin less recharges and sends nothing', 99, 0],
  ])('%s', async (_name, point, sends) => {
    const t = await mountSheet(point, activity);
    await t.open();
    await fireEvent.press(screen.getByTestId('envelope-send'));
    await tick();
    expect(t.airdrops()).toHaveLength(sends);
    expect(t.onRecharge).toHaveBeenCalledTimes(1 - sends);
  });

  it('sends once per in-flight request with the wish as typed, then refreshes, logs and resets', async () => {
    let answer: (() => void) | null = null;
    const t = await mountSheet(
      1000,
      (v) =>
        new Promise((resolve) => {
          answer = () => resolve(activity(v) as never);
        }),
    );
    await t.open();
    await fireEvent.press(screen.getByTestId('envelope-amount-200'));
    await fireEvent.changeText(screen.getByTestId('envelope-wish'), '  chúc mừng ');
    await fireEvent.press(screen.getByTestId('envelope-send'));
    await fireEvent.press(screen.getByTestId('envelope-send'));
    await tick();
    expect(screen.getByTestId('envelope-balance')).toHaveTextContent('...');
    expect(t.airdrops()).toEqual([
      { name: 'sendAirdrop', variables: { id: 20, point: 200, content: '  chúc mừng ' } },
    ]);
    await act(async () => answer?.());
    await tick();
    expect(t.sent.filter((s) => s.name === 'meWithoutRoom')).toHaveLength(1);
    expect(t.store.getState().auth.user?.point).toBe(800);
    expect(logClickEvent).toHaveBeenCalledWith('live_join_action', {
      value: 'send_lucky_money',
      luckey_money: 200,
    });
    // Closed, and back to 100 with no wish at the next opening.
    await t.open();
    expect(screen.getByTestId('envelope-amount-100').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('envelope-wish').props.value).toBe('');
    expect(screen.getByTestId('envelope-balance')).toHaveTextContent('800');
  });

  it.each([
    [ROOM_ERROR.NO_AUDIENCE, 'Not enough audiences to send envelopes'],
    [ROOM_ERROR.INSUFFICIENT_POINT, 'Error'],
  ])('a failure %s shows its toast and keeps the choice', async (code, text) => {
    const t = await mountSheet(1000, () => ({ errors: [{ message: code }] }));
    await t.open();
    await fireEvent.press(screen.getByTestId('envelope-amount-500'));
    await fireEvent.changeText(screen.getByTestId('envelope-wish'), 'hi');
    await fireEvent.press(screen.getByTestId('envelope-send'));
    await tick();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('envelope-amount-500').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('envelope-wish').props.value).toBe('hi');
    expect(screen.getByTestId('envelope-balance')).toHaveTextContent('1,000');
    expect(t.sent.filter((s) => s.name === 'meWithoutRoom')).toHaveLength(0);
  });
});
