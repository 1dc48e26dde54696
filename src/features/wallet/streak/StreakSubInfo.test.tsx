import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/theme/loadTheme';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderScreen } from '@/testing/renderScreen';
import { historyAnswer, streakAnswer } from '@/testing/streakFixtures';
import { refreshAnswer } from '@/testing/walletFixtures';

import { StreakSubInfo } from './StreakSubInfo';

jest.mock('@/utils/showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));
const { showChoiceAlert } = jest.requireMock('@/utils/showChoiceAlert');

beforeEach(() => jest.clearAllMocks());

/** No freeze of two held, and the given coins. */
async function open(point: number) {
  const store = makeStore();
  store.dispatch(login({ user: { id: 1, point } as never }));
  const onRecharge = jest.fn();
  const view = await renderScreen(() => <StreakSubInfo onRecharge={onRecharge} />, {
    store,
    answers: {
      getCurrentStreak: streakAnswer({ availableFreeze: 0, maxFreeze: 2 }),
      getCheckIn: historyAnswer(),
      buyFreezeByPoints: () => ({ data: { buyFreezeByPoints: true } }),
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

  test('short of coins: the coin-package sheet, no question and nothing sent', async () => {
    const { sent, onRecharge } = await open(19);
    await fireEvent.press(screen.getByTestId('streak-freeze-card'));
    expect(onRecharge).toHaveBeenCalledTimes(1);
    expect(showChoiceAlert).not.toHaveBeenCalled();
    expect(sent.map((op) => op.name)).not.toContain('buyFreezeByPoints');
  });
});
