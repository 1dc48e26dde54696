import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/theme/loadTheme';
import { palette } from '@/theme';
import { renderScreen } from '@/testing/renderScreen';
import { historyAnswer, rewardsAnswer, streakAnswer } from '@/testing/streakFixtures';

import { StreakContainer } from './StreakContainer';
import { StreakProcess } from './StreakProcess';

jest.mock('@/navigation/navigationHelpers', () => ({
  goBack: jest.fn(),
  goStreakShare: jest.fn(),
}));
const { goStreakShare } = jest.requireMock('@/navigation/navigationHelpers');

beforeEach(() => jest.clearAllMocks());

const fillOf = () => StyleSheet.flatten(screen.getByTestId('streak-fill').props.style).width;
const reached = (days: number) =>
  within(screen.getByTestId(`streak-mark-${days}`)).queryByTestId('streak-mark-reached') !== null;

describe('the streak panel', () => {
  test.each([
    [0, [false, false, false], '0%'],
    [29, [false, false, false], `${(29 / 365) * 100}%`],
    [30, [true, false, false], `${(30 / 365) * 100}%`],
    [100, [true, true, false], `${(100 / 365) * 100}%`],
    [365, [true, true, true], '100%'],
    [400, [true, true, true], '100%'],
  ])('at %p days: marks reached %p, the fill %p of the track', async (days, marks, fill) => {
    await renderScreen(() => <StreakProcess streakProgress={days} onOpenInfo={jest.fn()} />);
    expect([30, 100, 365].map(reached)).toEqual(marks);
    expect(fillOf()).toBe(fill);
  });

  test('the marks ahead read on the cream panel', async () => {
    await renderScreen(() => <StreakProcess streakProgress={0} onOpenInfo={jest.fn()} />);
    const days = within(screen.getByTestId('streak-mark-30')).getByText('30');
    // The scheme's grey is too faint on cream; the panel's ink takes its place.
    expect(StyleSheet.flatten(days.props.style).color).toBe(palette.dark);
  });
});

describe('the streak screen', () => {
  const answers = (record: Record<string, unknown> | null) => ({
    getCurrentStreak: streakAnswer(record),
    getCheckIn: historyAnswer(),
    getStreakReward: rewardsAnswer(),
  });

  test.each([
    [1, 'Streak day'],
    [12, 'Streak days'],
  ])('a streak of %p reads "%s", and the share card takes it', async (current, label) => {
    await renderScreen(StreakContainer, { answers: answers({ currentStreak: current }) });
    await waitFor(() =>
      expect(screen.getByTestId('streak-current')).toHaveTextContent(`${current}`),
    );
    expect(screen.getByText(label)).toBeTruthy();
    // Yellow on the light screen reads under 3:1: the number takes the plain ink.
    expect(StyleSheet.flatten(screen.getByTestId('streak-current').props.style).color).toBe(
      palette.dark,
    );
    await fireEvent.press(screen.getByTestId('streak-share'));
    expect(goStreakShare).toHaveBeenCalledWith({ currentStreak: current });
  });

  test('without the record: no number, "Streak days", and the share does nothing', async () => {
    await renderScreen(StreakContainer, {
      answers: { ...answers(null), getCurrentStreak: () => ({ errors: [{ message: 'BOOM' }] }) },
    });
    await waitFor(() => expect(screen.getByTestId('streak-freeze-card')).toBeTruthy());
    expect(screen.getByTestId('streak-current')).toHaveTextContent('');
    expect(screen.getByText('Streak days')).toBeTruthy();
    expect(screen.getByTestId('streak-freeze-card').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('streak-share'));
    expect(goStreakShare).not.toHaveBeenCalled();
  });
});
