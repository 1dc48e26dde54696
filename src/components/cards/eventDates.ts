import dayjs, { type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/vi';

import { getCurrentLocale, t } from '@/i18n';
import { formatClock } from '@/utils/format';

dayjs.extend(calendar);

type Stamp = string | number | Date;

// The calendar phrases of each text language: the day relative to now, with the time.
const CALENDAR: Record<string, Record<string, string>> = {
  en: {
    sameDay: '[Today at] hh:mm A',
    nextDay: '[Tomorrow at] hh:mm A',
    nextWeek: 'dddd [at] hh:mm A',
    lastDay: '[Yesterday at] hh:mm A',
    lastWeek: '[Last] dddd [at] hh:mm A',
    sameElse: 'DD/MM/YYYY',
  },
  vi: {
    sameDay: '[Hôm nay lúc] HH:mm',
    nextDay: '[Ngày mai lúc] HH:mm',
    nextWeek: 'dddd [lúc] HH:mm',
    lastDay: '[Hôm qua lúc] HH:mm',
    lastWeek: 'dddd [tuần trước lúc] HH:mm',
    sameElse: 'DD/MM/YYYY',
  },
};

// The same without the time, for labels that show the time after the day.
const DAY: Record<string, { lastDay: string; lastWeek: string }> = {
  en: { lastDay: '[Yesterday]', lastWeek: '[Last] dddd' },
  vi: { lastDay: '[Hôm qua]', lastWeek: 'dddd [tuần trước]' },
};

const locale = () => (getCurrentLocale() === 'vi' ? 'vi' : 'en');
const at = (value: Stamp) => dayjs(value).locale(locale());

/** The start as a phrase relative to now ("Tomorrow at 09:30 AM", "Hôm qua lúc 21:00"). */
export function calendarPhrase(value: Stamp, now: Stamp = new Date()): string {
  return at(value).calendar(dayjs(now), CALENDAR[locale()]);
}

/** The time of day on the text language's clock ("09:05 PM", "21:05"). */
export function clockTime(value: Stamp): string {
  return formatClock(value);
}

/**
 * The day of an event tile: today, tomorrow, yesterday and the past week by
 * name, any other day as "ddd, MMM D" in the text language.
 */
export function dayLabel(value: Stamp, now: Stamp = new Date()): string {
  const day: Dayjs = at(value).startOf('day');
  const today = dayjs(now).startOf('day');
  const diff = Math.round(day.diff(today, 'day', true));
  if (diff === 0) return t('today');
  if (diff === 1) return t('tomorrow');
  if (diff === -1) return day.format(DAY[locale()].lastDay);
  if (diff < -1 && diff >= -6) return day.format(DAY[locale()].lastWeek);
  return day.format('ddd, MMM D');
}
