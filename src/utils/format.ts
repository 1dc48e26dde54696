import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import { getCurrentLocale } from '@/i18n';

// How the app writes a figure or a date: coins, counts, money, sizes, spans of time,
// days and clock times. Every screen shows them through these, so the same value
// reads the same way everywhere.

const two = (n: number) => String(n).padStart(2, '0');

/** Digits grouped by three with commas, the same in every language. */
const groupDigits = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** A whole number with thousands separators: 1234567 → "1,234,567"; fractions are dropped, a non-number is 0. */
export function groupThousands(value: number | null | undefined): string {
  const whole = Math.trunc(Number(value) || 0);
  if (!Number.isFinite(whole)) return '0';
  const digits = groupDigits(String(Math.abs(whole)));
  return whole < 0 ? `-${digits}` : digits;
}

/** A number of coins: whole, with thousands separators (1250 → "1,250"). */
export const formatCoins = groupThousands;

const UNITS: [number, string][] = [
  [1e12, 't'],
  [1e9, 'b'],
  [1e6, 'm'],
  [1e3, 'k'],
];

const oneDecimal = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1));

/**
 * A count shortened to at most one decimal and a lower-case suffix (999, 1.2k,
 * 1.5m), the same in every language; `Intl`'s compact form differs by language.
 */
export function formatCompactCount(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const sign = value < 0 ? '-' : '';
  const abs = Math.abs(value);
  for (let i = 0; i < UNITS.length; i++) {
    const [size, suffix] = UNITS[i];
    if (abs < size) continue;
    const shown = Math.round((abs / size) * 10) / 10;
    // 999 950 rounds to 1000k: that is 1m.
    if (shown >= 1000 && i > 0) {
      const [bigger, biggerSuffix] = UNITS[i - 1];
      return `${sign}${oneDecimal(Math.round((abs / bigger) * 10) / 10)}${biggerSuffix}`;
    }
    return `${sign}${oneDecimal(shown)}${suffix}`;
  }
  return `${sign}${oneDecimal(Math.round(abs))}`;
}

/**
 * An amount of dollars as prices are shown: a dollar sign, the whole part
 * without grouping, a point and one to three decimals, rounded to three places,
 * with the second and third dropped when zero ($5.0, $1.5, $2.125, $1234.0).
 */
export function formatMoney(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const magnitude = Math.abs(value);
  // Rounds on the decimal text, so that 1.0005 gives 1.001 rather than 1.000.
  const text = String(magnitude);
  const thousandths = Math.round(text.includes('e') ? magnitude * 1000 : Number(`${text}e3`));
  const whole = Math.floor(thousandths / 1000);
  let decimals = String(thousandths % 1000).padStart(3, '0');
  while (decimals.length > 1 && decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  const sign = value < 0 && thousandths > 0 ? '-' : '';
  return `${sign}$${whole}.${decimals}`;
}

/** A price in US cents in the price form: 1999 → "$19.99", 5000 → "$50.0"; none is $0.0. */
export const formatCentsPrice = (cents: number | null | undefined) =>
  formatMoney((cents ?? 0) / 100);

/** US cents as dollars with thousands separators and two decimals, no sign of the currency: 123456 → "1,234.56". */
export function formatDollars(cents: number | null | undefined): string {
  const value = Math.round(Math.abs(Number(cents) || 0));
  const whole = groupDigits(String(Math.trunc(value / 100)));
  const sign = (Number(cents) || 0) < 0 && value > 0 ? '-' : '';
  return `${sign}${whole}.${two(value % 100)}`;
}

const SIZE_UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB'];

/** A size in bytes as "1.5 KB": two decimals at most, without trailing zeros. */
export function converBytes(bytes: number): string {
  if (bytes === 0) return '0 Bytes';
  // Past the last unit (or below one byte) the amount stays in the nearest unit there is.
  const i = Math.min(
    SIZE_UNITS.length - 1,
    Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))),
  );
  const amount = parseFloat((bytes / 1024 ** i).toFixed(2));
  return `${amount} ${SIZE_UNITS[i]}`;
}

/** "hh:mm:ss" of a number of seconds; hours are not limited to 24, fractions are dropped. */
export function formatTime(seconds = 0): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  const secs = Math.trunc(seconds) % 60;
  return [hours, minutes, secs].map(two).join(':');
}

/** "mm:ss" of whole seconds, minutes taken modulo 60; below zero is 00:00. */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(whole / 60) % 60)}:${two(whole % 60)}`;
}

/**
 * A span as a clock: m:ss under an hour, h:mm:ss under a day, d:hh:mm:ss from
 * a day on, in whole seconds; a span a second or more below zero reads the
 * same after a "-", a shorter one below zero is 0:00.
 */
export function clockDuration(ms: number): string {
  const sign = ms <= -1000 ? '-' : '';
  let seconds = Math.floor(Math.abs(ms) / 1000);
  const days = Math.floor(seconds / 86_400);
  seconds -= days * 86_400;
  const hours = Math.floor(seconds / 3600);
  seconds -= hours * 3600;
  const minutes = Math.floor(seconds / 60);
  seconds -= minutes * 60;
  if (days > 0) return `${sign}${days}:${two(hours)}:${two(minutes)}:${two(seconds)}`;
  if (hours > 0) return `${sign}${hours}:${two(minutes)}:${two(seconds)}`;
  return `${sign}${minutes}:${two(seconds)}`;
}

/** Whole minutes, halves rounded up. */
export function convertMillisecondsToMinutes(ms: number): number {
  return Math.round(ms / 60000);
}

/** "YYYY-MM-DD" of the device's calendar day, as the server and a browser date input take it. */
export const toDateInput = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** "HH:mm" on the device's clock, as a browser time input takes it. */
export const toTimeInput = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** A calendar day "YYYY-MM-DD" shown as "DD/MM/YYYY"; nothing for none. */
export function showCalendarDay(iso: string | null): string {
  if (!iso) return '';
  const [y, m, d] = iso.split('-');
  return `${d}/${m}/${y}`;
}

type DateInput = string | number | Date | dayjs.Dayjs;

/** The dayjs locale of the text language: weekday and month names follow it. */
export const dayLocale = (): 'vi' | 'en' => (getCurrentLocale() === 'vi' ? 'vi' : 'en');

// A date formatted without a locale of its own follows the text language too.
dayjs.locale(dayLocale());

/** The clock of the text language: 24-hour in Vietnamese, 12-hour in English. */
export const clockFormat = () => (dayLocale() === 'vi' ? 'HH:mm' : 'hh:mm A');

/** The time of day on the text language's clock ("09:05 PM", "21:05"). */
export function formatClock(value: DateInput): string {
  return dayjs(value).locale(dayLocale()).format(clockFormat());
}

/** A date in the given format, with weekday and month names in the text language. */
export function formatDay(value: DateInput, format: string): string {
  return dayjs(value).locale(dayLocale()).format(format);
}

/**
 * `value` in `pattern` with English names, or nothing when the server sent no
 * date or one that is not a date: a card never reads "Invalid Date" or "NaN".
 */
export function shownDate(value: string | number | Date | null | undefined, pattern: string) {
  if (value === null || value === undefined || value === '') return '';
  const at = dayjs(value);
  return at.isValid() ? at.locale('en').format(pattern) : '';
}
