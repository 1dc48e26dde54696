import { STREAK_MILESTONES } from '@/constants/streakMilestones';
import { t } from '@/i18n';

export interface StreakInfoRow {
  key: number;
  title: string;
  coin: string;
}

let table: readonly StreakInfoRow[] | null = null;

/** The milestone rewards, written once in the language in force when first asked for. */
export function STREAK_INFO(): readonly StreakInfoRow[] {
  table ??= STREAK_MILESTONES.map(([key, streak, coin]) => ({
    key,
    title: t('streak.milestones_title', { streak }),
    coin: t('wallet.coins', { coin }),
  }));
  return table;
}

/** Marks of the progress bar, a list apart from the rewards; each stands at the end of its third. */
export const PROGRESS_MARKS = [
  { days: 30, width: 31, height: 35 },
  { days: 100, width: 37, height: 42 },
  { days: 365, width: 44, height: 50 },
] as const;

export const STREAK_FULL_DAYS = 365;

/** The share of the track the fill covers, never more than all of it. */
export const progressFill = (streak: number) => Math.min(Math.max(streak, 0) / STREAK_FULL_DAYS, 1);
