import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/theme/loadTheme';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import type { Answer } from '@/testing/recordingClient';
import { renderScreen } from '@/testing/renderScreen';
import { checkIn, historyAnswer, streakAnswer } from '@/testing/streakFixtures';
import { refreshAnswer } from '@/testing/walletFixtures';

import { StreakSubInfo } from './StreakSubInfo';

jest.mock('@/utils/showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));
const { showChoiceAlert } = jest.requireMock('@/utils/showChoiceAlert');

beforeEach(() => jest.clearAllMocks());

const bought: Answer = () => ({ data: { buyFreezeByPoints: true } });
const buys = (sent: { name: string }[]) => sent.filter((op) => op.name === 'buyFreezeByPoints');

/** No freeze of two held, and the given coins. */
async function open(point: number, buyFreezeByPoints = bought) {
  const store = makeStore();
  store.dispatch(login({ user: { id: 1, point } as never }));
  const onRecharge = jest.fn();
  const view = await renderScreen(() => <StreakSubInfo onRecharge={onRecharge} />, {
    store,
    answers: {
      getCurrentStreak: streakAnswer({ availableFreeze: 0, maxFreeze: 2 }),
      getCheckIn: historyAnswer(),
      buyFreezeByPoints,
      // The server took the coins.
      updateUser: refreshAnswer(() => ({ id: 1, point: point - 20 })),
    },
  });
  await waitFor(() => expect(screen.getByTestId('streak-freeze-refill')).toHaveTextContent(/20/));
  return { ...view, store, onRecharge };
}

describe('the freeze refill', () => {
  test('with the coins: the question, then two freezes bought for 20 coins, and the balance is the server’s', async () => {
    const { sent, store, onRecharge } = await open(20);
    await fireEvent.press(screen.getByTestId('streak-freeze-card'));
    expect(showChoiceAlert).toHaveBeenCalledTimes(1);
    const [, message, buttons] = showChoiceAlert.mock.calls[0];
    expect(message).toMatch(/2.*20|20.*2/);
    await act(async () => buttons[0].onPress());
    await waitFor(() =>
      expect(sent.filter((op) => op.name === 'buyFreezeByPoints')).toEqual([
        { name: 'buyFreezeByPoints', variables: { quantity: 2 } },
      ]),
    );
    expect(onRecharge).not.toHaveBeenCalled();
    await waitFor(() => expect(store.getState().auth.user?.point).toBe(0));
  });

  test('a confirm while the purchase runs, however late, buys nothing more', async () => {
    let answer!: () => void;
    const { sent, store } = await open(20, async (variables) => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return bought(variables);
    });
    await fireEvent.press(screen.getByTestId('streak-freeze-card'));
    const [, , buttons] = showChoiceAlert.mock.calls[0];
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T12:00:00Z'));
    await act(async () => buttons[0].onPress());
    // Past the tap window, the first purchase still waiting for its answer.
    clock.mockReturnValue(Date.parse('2027-01-01T12:00:05Z'));
    await act(async () => buttons[0].onPress());
    clock.mockRestore();
    await waitFor(() => expect(buys(sent)).toHaveLength(1));
    await act(async () => answer());
    await waitFor(() => expect(store.getState().auth.user?.point).toBe(0));
    expect(buys(sent)).toHaveLength(1);
  });

  test('short of coins: the coin-package sheet, no question and nothing sent', async () => {
    const { sent, onRecharge } = await open(19);
    await fireEvent.press(screen.getByTestId('streak-freeze-card'));
    expect(onRecharge).toHaveBeenCalledTimes(1);
    expect(showChoiceAlert).not.toHaveBeenCalled();
    expect(sent.map((op) => op.name)).not.toContain('buyFreezeByPoints');
  });
});

describe('the days checked in', () => {
  async function openWith(getCheckIn: Answer) {
    const store = makeStore();
    store.dispatch(login({ user: { id: 1, point: 0 } as never }));
    await renderScreen(() => <StreakSubInfo onRecharge={() => undefined} />, {
      store,
      answers: { getCurrentStreak: streakAnswer({ currentStreak: 6 }), getCheckIn },
    });
    // The streak record is there: its freeze figure shows.
    await waitFor(() =>
      expect(screen.getByTestId('streak-freeze-count')).not.toHaveTextContent(''),
    );
  }

  test.each([
    [
      'two check-ins and a freeze day',
      [checkIn(1, 'daily', 'a'), checkIn(2, 'freeze', 'b'), checkIn(3, 'daily', 'c')],
      '2',
    ],
    ['an empty history', [], '0'],
  ])('counted from the history, freeze days left out: %s', async (_, records, shown) => {
    await openWith(historyAnswer(...records));
    await waitFor(() =>
      expect(screen.getByTestId('streak-days-checked-in')).toHaveTextContent(shown),
    );
  });

  // Offline the streak is known from the cache, the history is not: no "0".
  test('a history that could not be read gives no figure, not 0', async () => {
    await openWith(() => ({ errors: [{ message: 'Failed to fetch' }] }));
    await act(async () => undefined);
    expect(screen.getByTestId('streak-days-checked-in')).toHaveTextContent('');
  });
});
