/** @jest-environment node */
import { milestoneCoins, STREAK_MILESTONES } from '../../../src/constants/streakMilestones';
import seed from '../../fixtures/wallet.json';
import { STREAK_REWARDS } from './streak';

// The app lists the milestones as a fixed table: the server pays exactly those.
const listed = STREAK_MILESTONES.map(([, days, coins]) => ({
  streak: days,
  reward: milestoneCoins(coins),
}));

describe('the seeded streak milestones', () => {
  it('are the ones the streak screen lists, with its coins', () => {
    expect(STREAK_REWARDS).toEqual(listed);
  });

  it('seed only rewards the table has', () => {
    for (const reward of seed.rewards) {
      expect(listed).toContainEqual({ streak: reward.streak, reward: reward.reward });
    }
  });

  it('name each coin package by its coins, as a store does', () => {
    for (const pkg of seed.packages) {
      expect([pkg.point, pkg.name]).toEqual([
        pkg.point,
        `${pkg.point.toLocaleString('en-US')} Coins`,
      ]);
    }
  });
});
