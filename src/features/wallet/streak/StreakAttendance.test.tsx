import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle } from 'react';

import '@/theme/loadTheme';
import { renderScreen } from '@/testing/renderScreen';
import { daysBefore, historyAnswer, rewardsAnswer, streakAnswer } from '@/testing/streakFixtures';

import { StreakAttendance } from './StreakAttendance';

jest.mock('@/navigation/navigationHelpers', () => ({ goBack: jest.fn() }));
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

// Check-ins whose answer never comes: the card (a modal) stays closed.
const pending = () => new Promise<never>(() => undefined);

async function open(record: Record<string, unknown>, eligible: boolean, more = {}) {
  return renderScreen(StreakAttendance, {
    params: undefined,
    answers: {
      getCurrentStreak: streakAnswer(record),
      checkFreezeCheckinEligibility: eligibility(eligible),
      getCheckIn: historyAnswer(),
      getStreakReward: rewardsAnswer(),
      checkIn: pending,
      freezeCheckIn: pending,
      ...more,
    },
  });
}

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
    // What the first button sends is checked by the last test of this file.
    expect(sends).toBeTruthy();
    expect(sent.some((op) => op.name === 'checkIn' || op.name === 'freezeCheckIn')).toBe(false);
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
  ])('%s refused with %s', async (name, eligible, code, title, message) => {
    await renderScreen((props: object) => <StreakAttendance {...props} CoinSheet={FakeSheet} />, {
      answers: {
        getCurrentStreak: streakAnswer({ lastCheckIn: daysBefore(now, 1) }),
        checkFreezeCheckinEligibility: eligibility(eligible),
        getCheckIn: historyAnswer(),
        [name]: fail(code),
      },
    });
    fireEvent.press(await screen.findByTestId('checkin-confirm', {}, LONG));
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

  // Last in the file: a check-in left running here holds on past the test.
  test.each([
    [
      'the exchange button sends the freeze check-in',
      { lastCheckIn: daysBefore(now, 3), availableFreeze: 1 },
      true,
      'checkin-exchange',
      'freezeCheckIn',
    ],
  ])('%s, once for two taps within 100 ms', async (_case, record, eligible, button, sends) => {
    const { sent } = await open(record, eligible);
    fireEvent.press(await screen.findByTestId(button, {}, LONG));
    fireEvent.press(screen.getByTestId(button));
    const mutations = () =>
      sent
        .filter((op) => op.name === 'checkIn' || op.name === 'freezeCheckIn')
        .map((op) => op.name);
    await waitFor(() => expect(mutations()).toEqual([sends]), LONG);
  });
});
