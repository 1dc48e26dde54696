import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle } from 'react';

import '@/theme/loadTheme';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderScreen } from '@/testing/renderScreen';
import {
  checkIn,
  daysBefore,
  historyAnswer,
  rewardsAnswer,
  streakAnswer,
  streakServer,
} from '@/testing/streakFixtures';
import { refreshAnswer } from '@/testing/walletFixtures';

import { StreakAttendance } from './StreakAttendance';
import { localDateKey } from './streakRules';

jest.mock('@/navigation/navigationHelpers', () => ({ goBack: jest.fn() }));
const { goBack } = jest.requireMock('@/navigation/navigationHelpers');
jest.mock('@/utils/showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));
const { showChoiceAlert } = jest.requireMock('@/utils/showChoiceAlert');

const openSheet = jest.fn();
const FakeSheet = forwardRef(function FakeSheet(_props, ref) {
  useImperativeHandle(ref, () => ({ open: openSheet, close: jest.fn() }));
  return null;
});

beforeEach(() => jest.clearAllMocks());
jest.setTimeout(30_000);
const LONG = { timeout: 10_000 };
const now = new Date();
const eligibility = (value: boolean) => () => ({ data: { checkFreezeCheckinEligibility: value } });
const fail = (message: string) => () => ({ errors: [{ message }] });

const made = (name: string) => () => ({
  data: { [name]: checkIn(99, name === 'checkIn' ? 'daily' : 'freeze', now.toISOString()) },
});
const checkIns = (sent: { name: string }[]) =>
  sent.filter((op) => op.name === 'checkIn' || op.name === 'freezeCheckIn').map((op) => op.name);

async function open(record: Record<string, unknown>, eligible: boolean, more = {}) {
  return renderScreen(StreakAttendance, {
    params: undefined,
    answers: {
      getCurrentStreak: streakAnswer(record),
      checkFreezeCheckinEligibility: eligibility(eligible),
      getCheckIn: historyAnswer(),
      getStreakReward: rewardsAnswer(),
      checkIn: made('checkIn'),
      freezeCheckIn: made('freezeCheckIn'),
      ...more,
    },
  });
}

const MARKS = ['daily', 'freeze', 'attendance', 'none'];
/** The mark drawn on a day of the shown week. */
const markOf = (key: string) =>
  MARKS.find((type) =>
    within(screen.getByTestId(`streak-day-${key}`)).queryByTestId(`streak-day-mark-${type}`),
  );

describe('the check-in screen', () => {
  test.each([
    [
      'yesterday',
      { lastCheckIn: daysBefore(now, 1), availableFreeze: 1 },
      true,
      'Confirm attendance to maintain your streak',
      null,
      ['checkin-confirm'],
      'freezeCheckIn',
    ],
    [
      'three days ago, one freeze, eligible',
      { lastCheckIn: daysBefore(now, 3), availableFreeze: 1 },
      true,
      "Oh no! You've lost your streak!",
      'Don’t worry. You can still use coins to maintain your streak!’',
      ['checkin-exchange', 'checkin-skip'],
      'freezeCheckIn',
    ],
    [
      'three days ago, one freeze, not eligible',
      { lastCheckIn: daysBefore(now, 3), availableFreeze: 1 },
      false,
      "Oh no! You've lost your streak!",
      null,
      ['checkin-confirm'],
      'checkIn',
    ],
    [
      'three days ago, five freezes, eligible',
      { lastCheckIn: daysBefore(now, 3), availableFreeze: 5 },
      true,
      'Confirm attendance to maintain your streak',
      null,
      ['checkin-confirm'],
      'freezeCheckIn',
    ],
    [
      'never',
      { lastCheckIn: null },
      false,
      'Confirm attendance to maintain your streak',
      null,
      ['checkin-confirm'],
      'checkIn',
    ],
  ])('last check-in %s', async (_case, record, eligible, headline, subline, buttons, sends) => {
    const { sent } = await open(record, eligible);
    const first = buttons[0];
    await screen.findByTestId(first, {}, LONG);
    await waitFor(() => expect(screen.getByText(headline)).toBeTruthy(), LONG);
    if (subline) expect(screen.getByText(subline)).toBeTruthy();
    else
      expect(
        screen.queryByText('Don’t worry. You can still use coins to maintain your streak!’'),
      ).toBeNull();
    for (const id of ['checkin-confirm', 'checkin-exchange', 'checkin-skip']) {
      expect(!!screen.queryByTestId(id)).toBe(buttons.includes(id));
    }
    if (first === 'checkin-exchange') {
      expect(screen.getByTestId('checkin-exchange-text')).toHaveTextContent(
        'Exchange 20 coins to maintain the streak',
      );
    }
    expect(checkIns(sent)).toEqual([]);
    await fireEvent.press(screen.getByTestId(first));
    await waitFor(() => expect(checkIns(sent)).toEqual([sends]), LONG);
  });

  test('before the record arrives there are no buttons', async () => {
    await renderScreen(StreakAttendance, {
      answers: {
        getCurrentStreak: () => new Promise(() => undefined),
        checkFreezeCheckinEligibility: eligibility(false),
      },
    });
    expect(screen.queryByTestId('checkin-confirm')).toBeNull();
  });

  test.each([
    [
      'checkIn',
      false,
      'ALREADY_CHECKED_IN_TODAY',
      'You have checked in today',
      'You can only check in once per day.',
    ],
    ['checkIn', false, 'BOOM', 'An error occurred', 'An error occurred'],
    [
      'freezeCheckIn',
      true,
      'INVALID_FREEZE_CHECKIN',
      'An error occurred',
      'Invalid freeze check in.',
    ],
    [
      'freezeCheckIn',
      true,
      'INSUFFICIENT_POINT',
      'An error occurred',
      'Your current coin balance is insufficient.',
    ],
  ])('%s (eligible: %s) refused with %s', async (name, eligible, code, title, message) => {
    await renderScreen((props: object) => <StreakAttendance {...props} CoinSheet={FakeSheet} />, {
      answers: {
        getCurrentStreak: streakAnswer({ lastCheckIn: daysBefore(now, 1) }),
        checkFreezeCheckinEligibility: eligibility(eligible),
        getCheckIn: historyAnswer(),
        [name]: fail(code),
      },
    });
    await fireEvent.press(await screen.findByTestId('checkin-confirm', {}, LONG));
    await waitFor(() => expect(showChoiceAlert).toHaveBeenCalledTimes(1), LONG);
    const [shownTitle, shownMessage, buttons] = showChoiceAlert.mock.calls[0];
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    expect(screen.queryByTestId('streak-popup')).toBeNull();
    if (code === 'INSUFFICIENT_POINT') {
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Recharge', 'Cancel']);
      buttons[0].onPress();
      expect(openSheet).toHaveBeenCalledTimes(1);
    }
  });

  test.each([
    ['taken', made('freezeCheckIn'), 80],
    ['refused for lack of coins', fail('INSUFFICIENT_POINT'), 5],
  ])(
    'a freeze check-in %s: the balance is then the server’s',
    async (_what, freezeCheckIn, point) => {
      const store = makeStore();
      store.dispatch(login({ user: { id: 1, point: 100 } as never }));
      await renderScreen((props: object) => <StreakAttendance {...props} CoinSheet={FakeSheet} />, {
        store,
        answers: {
          getCurrentStreak: streakAnswer({ lastCheckIn: daysBefore(now, 3), availableFreeze: 1 }),
          checkFreezeCheckinEligibility: eligibility(true),
          getCheckIn: historyAnswer(),
          getStreakReward: rewardsAnswer(),
          freezeCheckIn,
          updateUser: refreshAnswer(() => ({ id: 1, point })),
        },
      });
      await fireEvent.press(await screen.findByTestId('checkin-exchange', {}, LONG));
      await waitFor(() => expect(store.getState().auth.user?.point).toBe(point), LONG);
    },
  );

  test('the card after a check-in closes by its button too, leaving the screen', async () => {
    await open({ lastCheckIn: daysBefore(now, 1) }, false);
    await fireEvent.press(await screen.findByTestId('checkin-confirm', {}, LONG));
    await fireEvent.press(await screen.findByTestId('streak-popup-close', {}, LONG));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('two taps within 100 ms, and a tap while the check-in runs, send one check-in', async () => {
    let answer!: () => void;
    const { sent } = await open({ lastCheckIn: daysBefore(now, 3), availableFreeze: 1 }, true, {
      freezeCheckIn: async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return made('freezeCheckIn')();
      },
    });
    const button = await screen.findByTestId('checkin-exchange', {}, LONG);
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now.getTime());
    await fireEvent.press(button);
    await fireEvent.press(screen.getByTestId('checkin-exchange'));
    // Past the window, the first one still running.
    clock.mockReturnValue(now.getTime() + 5_000);
    await fireEvent.press(screen.getByTestId('checkin-skip'));
    clock.mockRestore();
    await waitFor(() => expect(checkIns(sent)).toEqual(['freezeCheckIn']), LONG);
    answer();
    await screen.findByTestId('streak-popup', {}, LONG);
    expect(checkIns(sent)).toEqual(['freezeCheckIn']);
  });

  test.each([
    [
      'a check-in',
      { lastCheckIn: daysBefore(now, 1), currentStreak: 3 },
      [checkIn(1, 'daily', daysBefore(now, 1))],
      false,
      'checkin-confirm',
      { 1: 'daily' },
    ],
    [
      'a freeze check-in',
      { lastCheckIn: daysBefore(now, 3), currentStreak: 3, availableFreeze: 1 },
      [checkIn(1, 'daily', daysBefore(now, 3))],
      true,
      'checkin-exchange',
      { 1: 'freeze', 2: 'freeze', 3: 'daily' },
    ],
  ])(
    'after %s the calendar shows today’s mark the server recorded',
    async (_what, record, history, eligible, button, before) => {
      const server = streakServer(record, history, { eligible });
      await renderScreen(StreakAttendance, { answers: server.answers });
      const today = localDateKey(now);
      await fireEvent.press(await screen.findByTestId(button, {}, LONG));
      await waitFor(() => expect(markOf(today)).toBe('daily'), LONG);
      // The days the freeze check-in covered, as far as this week shows them.
      for (const [days, mark] of Object.entries(before)) {
        const day = new Date(now);
        day.setDate(day.getDate() - Number(days));
        const key = localDateKey(day);
        if (screen.queryByTestId(`streak-day-${key}`))
          expect([key, markOf(key)]).toEqual([key, mark]);
      }
    },
  );
});
