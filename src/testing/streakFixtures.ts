// Answers of the streak documents for component tests.
import type { Answer } from '@/testing/recordingClient';

export const DAY_MS = 86_400_000;

/** Local noon `days` days before `now`, as the server writes it. */
export const daysBefore = (now: Date, days: number, hour = 12) => {
  const at = new Date(now);
  at.setDate(at.getDate() - days);
  at.setHours(hour, 0, 0, 0);
  return at.toISOString();
};

export const streakAnswer =
  (fields: Record<string, unknown> | null): Answer =>
  () => ({
    data: {
      getCurrentStreak: fields && {
        __typename: 'StreakSummary',
        startCheckIn: null,
        lastCheckIn: null,
        currentStreak: 0,
        availableFreeze: 0,
        maxFreeze: 2,
        created: '2024-01-01T00:00:00.000Z',
        ...fields,
      },
    },
  });

export const reward = (id: number, streak: number, coins: number) => ({
  __typename: 'StreakReward',
  id,
  status: 'pending',
  reward: coins,
  streak,
  userId: 1,
  claimedRewardAt: null,
});

export const rewardsAnswer =
  (...rewards: ReturnType<typeof reward>[]): Answer =>
  () => ({ data: { getStreakReward: rewards } });

export const checkIn = (id: number, type: string, checkedInAt: string) => ({
  __typename: 'CheckIn',
  id,
  userId: 1,
  type,
  checkedInAt,
});

export const historyAnswer =
  (...records: ReturnType<typeof checkIn>[]): Answer =>
  () => ({ data: { getCheckIn: records } });

/** An answer that never comes: the query stays loading. */
export const never: Answer = () => new Promise(() => undefined);
