import dayjs from 'dayjs';
import 'dayjs/locale/vi';

// Weekday and month names, and the clock, follow the text language (passed in, so that
// this file stays free of the app's modules).
export const formatEventDay = (date: Date, locale: 'en' | 'vi') =>
  dayjs(date).locale(locale).format('ddd, MMM D');
export const formatEventTime = (date: Date, locale: 'en' | 'vi') =>
  dayjs(date)
    .locale(locale)
    .format(locale === 'vi' ? 'HH:mm' : 'hh:mm A');

/**
 * The held moment moved to another calendar day, keeping its wall time. Built
 * from the parts, so a clock change between the two days does not shift the hour.
 */
export function withDay(current: Date, dateInput: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateInput);
  if (!match) return null;
  const [, y, m, d] = match.map(Number);
  return new Date(y, m - 1, d, current.getHours(), current.getMinutes(), 0, 0);
}

/** The held day at another wall time. */
export function withTime(current: Date, timeInput: string): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(timeInput);
  if (!match) return null;
  const [, h, min] = match.map(Number);
  return new Date(current.getFullYear(), current.getMonth(), current.getDate(), h, min, 0, 0);
}

/** Nothing before the present can be picked. */
export const notBefore = (date: Date, minimum: Date) =>
  date.getTime() < minimum.getTime() ? new Date(minimum.getTime()) : date;
