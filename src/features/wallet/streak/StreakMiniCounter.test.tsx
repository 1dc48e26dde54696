import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/theme/loadTheme';
import { renderScreen } from '@/testing/renderScreen';

import { daysBefore, never, reward, rewardsAnswer, streakAnswer } from '@/testing/streakFixtures';
import { StreakMiniCounter } from './StreakMiniCounter';

jest.mock('@/navigation/navigationHelpers', () => ({
  goStreak: jest.fn(),
  goStreakCheckIn: jest.fn(),
}));
jest.mock('@/platform/animation', () => ({ VectorAnimation: () => null }));
const nav = jest.requireMock('@/navigation/navigationHelpers');

beforeEach(() => jest.clearAllMocks());

const now = new Date();
const looks = () => ({
  number: screen.getByTestId('streak-count').props.children,
  badge: screen.queryByTestId('streak-badge-gift') ? 'gift' : 'thunder',
  glow: !!screen.queryByTestId('streak-glow'),
});

describe('StreakMiniCounter', () => {
  test('before the record: no number, the thunder, no glow, and a tap opens "Streak"', async () => {
    await renderScreen(StreakMiniCounter, {
      answers: { getCurrentStreak: never, getStreakReward: rewardsAnswer() },
    });
    expect(looks()).toEqual({ number: '', badge: 'thunder', glow: false });
    expect(screen.getByRole('button', { name: 'Streak' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('streak-mini-counter'));
    expect(nav.goStreak).toHaveBeenCalledTimes(1);
    expect(nav.goStreakCheckIn).not.toHaveBeenCalled();
  });

  test.each([
    [
      'never checked in',
      { lastCheckIn: null, currentStreak: 0 },
      [],
      { number: '0', badge: 'thunder', glow: true },
      'goStreakCheckIn',
    ],
    [
      'checked in yesterday',
      { lastCheckIn: daysBefore(now, 1), currentStreak: 6 },
      [],
      { number: '6', badge: 'thunder', glow: true },
      'goStreakCheckIn',
    ],
    [
      'checked in today',
      { lastCheckIn: daysBefore(now, 0, 0), currentStreak: 7 },
      [],
      { number: '7', badge: 'thunder', glow: false },
      'goStreak',
    ],
    [
      'checked in today with a reward pending',
      { lastCheckIn: daysBefore(now, 0, 0), currentStreak: 7 },
      [reward(1, 7, 30)],
      { number: '7', badge: 'gift', glow: true },
      'goStreak',
    ],
    [
      'not checked in with a reward pending',
      { lastCheckIn: daysBefore(now, 2), currentStreak: 3 },
      [reward(1, 3, 10)],
      { number: '3', badge: 'gift', glow: true },
      'goStreakCheckIn',
    ],
  ])('after the record, %s', async (_case, record, rewards, look, route) => {
    const { sent } = await renderScreen(StreakMiniCounter, {
      answers: {
        getCurrentStreak: streakAnswer(record),
        getStreakReward: rewardsAnswer(...rewards),
      },
    });
    await waitFor(() => expect(looks()).toEqual(look));
    // A reader hears what the pill shows, not the bare number.
    expect(screen.getByRole('button', { name: `Streak, ${look.number}` })).toBeTruthy();
    fireEvent.press(screen.getByTestId('streak-mini-counter'));
    expect(nav[route]).toHaveBeenCalledTimes(1);
    expect(sent.find((op) => op.name === 'getStreakReward')?.variables).toEqual({
      filter: [{ field: 'status', operator: 'eq', value: 'pending' }],
    });
  });

  test('a failed reward list shows the thunder', async () => {
    await renderScreen(StreakMiniCounter, {
      answers: {
        getCurrentStreak: streakAnswer({ lastCheckIn: daysBefore(now, 0, 0), currentStreak: 2 }),
      },
    });
    await waitFor(() => expect(looks()).toEqual({ number: '2', badge: 'thunder', glow: false }));
  });
});
