import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import { getCurrentLocale, t } from '@/i18n';

type Stamp = string | number | Date;

/** Whole minutes from start to end; 0 without both. */
export function wholeMinutes(start: Stamp | null | undefined, end: Stamp | null | undefined) {
  if (!start || !end) return 0;
  return Math.max(0, Math.floor(dayjs(end).diff(dayjs(start), 'minute')));
}

/** "Today", "Yesterday", else the short weekday, month and day of the start. */
export function recordingDay(start: Stamp | null | undefined, now: Stamp = Date.now()): string {
  if (!start) return '';
  const at = dayjs(start);
  if (!at.isValid()) return '';
  const today = dayjs(now);
  if (at.isSame(today, 'day')) return t('today');
  if (at.isSame(today.subtract(1, 'day'), 'day')) return t('yesterday');
  return at.locale(getCurrentLocale() === 'vi' ? 'vi' : 'en').format('ddd, MMM D');
}

/** The speakers drawn and how many more there are. */
export function shownSpeakers<T>(list: readonly T[] | null | undefined, limit: number) {
  const all = list ?? [];
  return { shown: all.slice(0, limit), more: Math.max(0, all.length - limit) };
}
