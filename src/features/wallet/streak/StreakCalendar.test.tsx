import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import '@/theme/loadTheme';
import { renderScreen } from '@/testing/renderScreen';
import { checkIn, historyAnswer, streakAnswer } from '@/testing/streakFixtures';

import { StreakCalendar } from './StreakCalendar';

// Wednesday 4 March 2026, mid-morning on the device's clock; only the date is frozen.
const WEDNESDAY = new Date(2026, 2, 4, 10, 5);
const at = (day: number, hour = 12) => new Date(2026, 1, day, hour).toISOString();
const march = (day: number, hour = 12) => new Date(2026, 2, day, hour).toISOString();

beforeAll(() =>
  jest.useFakeTimers({
    now: WEDNESDAY,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  }),
);
afterAll(() => jest.useRealTimers());

const MARKS = ['daily', 'freeze', 'attendance', 'none'];
/** The mark drawn on a day of the shown week. */
const markOf = (key: string) =>
  MARKS.find((type) =>
    within(screen.getByTestId(`streak-day-${key}`)).queryByTestId(`streak-day-mark-${type}`),
  );

test('a Wednesday without the day’s check-in: the Sunday week, the first mark of a date, today’s attendance, and a week back', async () => {
  await renderScreen(StreakCalendar, {
    answers: {
      getCurrentStreak: streakAnswer({ lastCheckIn: march(3, 20), currentStreak: 4 }),
      getCheckIn: historyAnswer(
        checkIn(1, 'daily', at(28)),
        checkIn(2, 'daily', march(1)),
        checkIn(3, 'daily', march(2)),
        // Two marks on Tuesday: the first listed wins.
        checkIn(4, 'freeze', march(3, 8)),
        checkIn(5, 'daily', march(3, 20)),
      ),
    },
  });
  await waitFor(() => expect(markOf('2026-03-01')).toBe('daily'));
  const week = ['01', '02', '03', '04', '05', '06', '07'].map((d) => `2026-03-${d}`);
  expect(week.map(markOf)).toEqual([
    'daily',
    'daily',
    'freeze',
    'attendance',
    'none',
    'none',
    'none',
  ]);

  await fireEvent.press(screen.getByTestId('streak-calendar-prev'));
  expect(markOf('2026-02-22')).toBe('none');
  expect(markOf('2026-02-28')).toBe('daily');
  expect(screen.queryByTestId('streak-day-2026-03-01')).toBeNull();
});

test('left open past midnight, the calendar asks for the history up to the new day and moves today on', async () => {
  // Every timer fake here: the wait for midnight is the one under test.
  jest.useFakeTimers({ now: new Date(2026, 2, 3, 23, 59, 30) });
  const { sent } = await renderScreen(StreakCalendar, {
    answers: {
      getCurrentStreak: streakAnswer({ lastCheckIn: march(2, 20), currentStreak: 4 }),
      getCheckIn: historyAnswer(checkIn(1, 'daily', march(2, 20))),
    },
  });
  const windows = () => sent.filter((s) => s.name === 'getCheckIn').map((s) => s.variables.to);
  await waitFor(() => expect(markOf('2026-03-03')).toBe('attendance'));
  expect(windows().at(-1)).toMatch(/^2026-03-03T23:59:59/);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
  await waitFor(() => expect(windows().at(-1)).toMatch(/^2026-03-04T23:59:59/));
  await waitFor(() => expect(markOf('2026-03-04')).toBe('attendance'));
  expect(markOf('2026-03-03')).toBe('none');
  expect(markOf('2026-03-02')).toBe('daily');
});

test('a phone whose timer slept past midnight moves today on when the app comes back', async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 3, 22, 0) });
  const appState = jest.spyOn(AppState, 'addEventListener');
  await renderScreen(StreakCalendar, {
    answers: {
      getCurrentStreak: streakAnswer({ lastCheckIn: march(2, 20), currentStreak: 4 }),
      getCheckIn: historyAnswer(checkIn(1, 'daily', march(2, 20))),
    },
  });
  await waitFor(() => expect(markOf('2026-03-03')).toBe('attendance'));
  // The clock moves on while no timer runs, as in a phone's background.
  jest.setSystemTime(new Date(2026, 2, 4, 7, 0));
  const listeners = appState.mock.calls.filter(([event]) => event === 'change');
  await act(async () => {
    for (const [, listener] of listeners) listener('active');
  });
  await waitFor(() => expect(markOf('2026-03-04')).toBe('attendance'));
  appState.mockRestore();
});
