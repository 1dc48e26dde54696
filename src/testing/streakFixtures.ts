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

/** A streak record with every field the documents select, the given ones set. */
const streakRecord = (fields: Record<string, unknown>): Record<string, unknown> => ({
  __typename: 'StreakSummary',
  startCheckIn: null,
  lastCheckIn: null,
  currentStreak: 0,
  availableFreeze: 0,
  maxFreeze: 2,
  created: '2024-01-01T00:00:00.000Z',
  ...fields,
});

export const streakAnswer =
  (fields: Record<string, unknown> | null): Answer =>
  () => ({ data: { getCurrentStreak: fields && streakRecord(fields) } });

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

/**
 * A server that keeps one user's streak: check-ins are added as they are made,
 * and the history answers only the records inside the window asked for, as the
 * back end does.
 */
export function streakServer(
  fields: Record<string, unknown>,
  history: ReturnType<typeof checkIn>[] = [],
  { eligible = false }: { eligible?: boolean } = {},
) {
  const record = streakRecord(fields);
  const records = [...history];
  const add = (type: string, at: Date) => {
    const made = checkIn(records.length + 100, type, at.toISOString());
    records.push(made);
    return made;
  };
  const answers: Record<string, Answer> = {
    getCurrentStreak: () => ({ data: { getCurrentStreak: { ...record } } }),
    getCheckIn: ({ from, to }) => {
      const [start, end] = [Date.parse(String(from)), Date.parse(String(to))];
      const inside = records.filter((r) => {
        const at = Date.parse(r.checkedInAt);
        return at >= start && at <= end;
      });
      return { data: { getCheckIn: inside } };
    },
    getStreakReward: () => ({ data: { getStreakReward: [] } }),
    checkFreezeCheckinEligibility: () => ({ data: { checkFreezeCheckinEligibility: eligible } }),
    checkIn: () => {
      const now = new Date();
      record.lastCheckIn = now.toISOString();
      record.currentStreak = Number(record.currentStreak) + 1;
      return { data: { checkIn: add('daily', now) } };
    },
    freezeCheckIn: () => {
      const now = new Date();
      const last = new Date(String(record.lastCheckIn));
      for (
        let day = new Date(last.getTime() + DAY_MS);
        day < now;
        day = new Date(day.getTime() + DAY_MS)
      ) {
        if (day.toDateString() !== now.toDateString()) add('freeze', day);
      }
      record.lastCheckIn = now.toISOString();
      record.availableFreeze = 0;
      return { data: { freezeCheckIn: add('daily', now) } };
    },
  };
  return { answers, records };
}
