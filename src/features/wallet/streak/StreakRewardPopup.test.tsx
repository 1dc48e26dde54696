import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/theme/loadTheme';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderScreen } from '@/testing/renderScreen';
import { reward } from '@/testing/streakFixtures';
import { refreshAnswer } from '@/testing/walletFixtures';

import { StreakRewardPopup } from './StreakRewardPopup';

// The dialog without its fade: shown exactly while the popup asks for it.
jest.mock('@/components/ModalHost', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ModalHost: ({ visible, children, testID }: any) =>
      visible ? <View testID={testID}>{children}</View> : null,
  };
});

const T0 = new Date('2026-03-04T10:00:00.000Z').getTime();

/** A server holding `pending`; a claim drops the reward, or fails while `failures` lasts. */
function rewardServer(pending: ReturnType<typeof reward>[], failures = 0) {
  let left = [...pending];
  let failing = failures;
  return {
    getStreakReward: () => ({ data: { getStreakReward: left } }),
    claimReward: ({ rewardId }: Record<string, unknown>) => {
      if (failing > 0) {
        failing -= 1;
        return { errors: [{ message: 'CLAIM_FAILED' }] };
      }
      const taken = left.find((item) => item.id === rewardId)!;
      left = left.filter((item) => item.id !== rewardId);
      return { data: { claimReward: { ...taken, status: 'claimed' } } };
    },
  };
}

const claims = (sent: { name: string; variables: Record<string, unknown> }[]) =>
  sent.filter((op) => op.name === 'claimReward').map((op) => op.variables.rewardId);

/** Presses "Confirm" at `at` ms after T0, as the tap guard reads the clock. */
const tapAt = async (at: number) => {
  stamp = T0 + at;
  await fireEvent.press(screen.getByTestId('streak-reward-confirm'));
};

const shownReward = (coins: number, days: number) =>
  waitFor(() =>
    expect(screen.getByTestId('streak-reward-info')).toHaveTextContent(
      `You have received ${coins} coins for maintaining a ${days} days streak.`,
    ),
  );

const closed = () => waitFor(() => expect(screen.queryByTestId('streak-reward-popup')).toBeNull());

let clock: jest.SpyInstance<number, []>;
let stamp = T0;
beforeEach(() => {
  stamp = T0;
  clock = jest.spyOn(Date, 'now').mockImplementation(() => stamp);
});
afterEach(() => clock.mockRestore());

describe('the streak reward popup', () => {
  test('two pending rewards are claimed one after the other, the second tap counting even within 100 ms of the first', async () => {
    const { sent } = await renderScreen(StreakRewardPopup, {
      answers: rewardServer([reward(7, 7, 30), reward(3, 3, 10)]),
    });
    await shownReward(30, 7);
    await tapAt(0);
    await shownReward(10, 3);
    // The chained reward is a popup of its own: the guard of the first one does not hold it.
    await tapAt(40);
    await waitFor(() => expect(claims(sent)).toEqual([7, 3]));
    await closed();
  });

  test('repeats within 100 ms on one reward send one claim; a failed claim keeps it open and usable', async () => {
    const { sent } = await renderScreen(StreakRewardPopup, {
      answers: rewardServer([reward(7, 7, 30)], 1),
    });
    await shownReward(30, 7);
    await tapAt(0);
    await tapAt(60);
    await waitFor(() => expect(claims(sent)).toEqual([7]));
    await waitFor(() => expect(screen.queryByTestId('streak-reward-confirm-spinner')).toBeNull());
    await shownReward(30, 7);

    await tapAt(400);
    await waitFor(() => expect(claims(sent)).toEqual([7, 7]));
    await closed();
  });

  test('a press while the claim runs sends nothing, however late; the balance is then the server’s', async () => {
    const server = rewardServer([reward(7, 7, 30)]);
    let answer!: () => void;
    const store = makeStore();
    store.dispatch(login({ token: 't', user: { id: 1, point: 100 } as never }));
    const { sent } = await renderScreen(StreakRewardPopup, {
      store,
      answers: {
        ...server,
        claimReward: async (variables) => {
          await new Promise<void>((resolve) => {
            answer = resolve;
          });
          return server.claimReward(variables);
        },
        updateUser: refreshAnswer(() => ({ id: 1, point: 130 })),
      },
    });
    await shownReward(30, 7);
    await tapAt(0);
    await waitFor(() => expect(claims(sent)).toEqual([7]));
    // Long past the 100 ms window, the claim still running.
    await tapAt(5_000);
    await tapAt(10_000);
    await act(async () => answer());
    await closed();
    expect(claims(sent)).toEqual([7]);
    await waitFor(() => expect(store.getState().auth.user?.point).toBe(130));
  });
});
