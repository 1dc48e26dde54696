import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import { getCurrentLocale } from './i18n';

/** The dayjs locale of the text language: weekday and month names follow it. */
export const dayLocale = (): 'vi' | 'en' => (getCurrentLocale() === 'vi' ? 'vi' : 'en');

// A date formatted without a locale of its own follows the text language too.
dayjs.locale(dayLocale());

/** The clock of the text language: 24-hour in Vietnamese, 12-hour in English. */
export const clockFormat = () => (dayLocale() === 'vi' ? 'HH:mm' : 'hh:mm A');

/** The time of day on the text language's clock ("09:05 PM", "21:05"). */
export function formatClock(value: string | number | Date | dayjs.Dayjs): string {
  return dayjs(value).locale(dayLocale()).format(clockFormat());
}

/** A date in the given format, with weekday and month names in the text language. */
export function formatDay(value: string | number | Date | dayjs.Dayjs, format: string): string {
  return dayjs(value).locale(dayLocale()).format(format);
}
