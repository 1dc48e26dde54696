import { historyDate, historyLabelKey, isIncoming } from './walletModel';

describe('the coin history rows', () => {
  it.each([
    ['recharge', 100, 'balance.recharge'],
    ['gift_sent', -20, 'balance.gift_sent'],
    ['refunds', 5, 'balance.refunds'],
    ['awards', 5, 'balance.awards'],
    ['other', 5, 'balance.other'],
    ['streak', 50, 'balance.streak_reward'],
    ['streak', -10, 'balance.streak'],
    ['streak', 0, 'balance.streak'],
    ['streak_reward', 50, null],
    ['something new', 5, null],
    [null, 5, null],
  ])('%s of %d reads %s', (type, amount, key) => {
    expect(historyLabelKey(type, amount)).toBe(key);
  });

  it.each([
    [1, true],
    [0, false],
    [-1, false],
  ])('an amount of %d is incoming: %s', (amount, incoming) => {
    expect(isIncoming(amount)).toBe(incoming);
  });

  it('shows the time as day-month-year and the 12-hour clock', () => {
    // The test command runs in UTC.
    expect(historyDate('2026-12-31T21:05:00Z')).toBe('31-12-2026 09:05 PM');
    expect(historyDate('2026-01-02T00:30:00Z')).toBe('02-01-2026 12:30 AM');
    expect(historyDate(null)).toBe('');
  });
});
