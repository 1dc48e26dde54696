import { t } from '@/i18n';

/** The sheet's choices, in seconds; 0 turns the timer off. */
export const SLEEP_CHOICES = [0, 300, 600, 900, 1800, 2700, 3600] as const;

export function sleepChoiceLabel(seconds: number): string {
  if (seconds === 0) return t('radio.off');
  if (seconds === 3600) return t('radio.hour');
  return t('radio.minutes', { time: seconds / 60 });
}

/** Seconds chosen in the sleep timer as the stop time (whole unix seconds) and the minutes shown. */
export function sleepChoice(seconds: number, nowMs: number): { sleep: number; minutes: number } {
  if (!(seconds > 0)) return { sleep: 0, minutes: 0 };
  return { sleep: Math.floor(nowMs / 1000) + seconds, minutes: seconds / 60 };
}
