import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import { getCurrentLocale, t } from '@/i18n';

/**
 * "Today HH:mm", "Yesterday HH:mm", the weekday and time within the week
 * before, else "DD/MM/YYYY  HH:mm" (a date ahead of today included).
 */
export function reviewTime(created: string | number | Date, now: Date = new Date()): string {
  const at = dayjs(created).locale(getCurrentLocale() === 'vi' ? 'vi' : 'en');
  const days = dayjs(now).startOf('day').diff(at.startOf('day'), 'day');
  const time = at.format('HH:mm');
  if (days === 0) return `${t('today')} ${time}`;
  if (days === 1) return `${t('yesterday')} ${time}`;
  if (days >= 2 && days <= 6) return `${at.format('dddd')} ${time}`;
  return at.format('DD/MM/YYYY  HH:mm');
}
