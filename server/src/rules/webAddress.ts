/** Checks of addresses and dates that people type or the app sends. */

import { EMAIL_RULE, keepsRule } from './textLimits';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * An e-mail address as an account may hold one: a name, "@" and a dotted
 * domain, within the text rule of addresses (254 characters, no control or
 * direction characters).
 */
export function isEmailAddress(value: unknown): value is string {
  return typeof value === 'string' && keepsRule(value, EMAIL_RULE) && EMAIL.test(value);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007F-\u009F]/;

/**
 * An http(s) address with a host. With `bareHost`, a value without any scheme
 * ("example.com/me") is taken as the web address it names, as a profile's
 * website may be typed; any other scheme ("javascript:", "data:") is refused.
 */
export function isWebAddress(value: string, { bareHost = false } = {}): boolean {
  return webAddress(value, { bareHost }) !== null;
}

/**
 * The address `value` names, as it was checked (the parser's own form of it),
 * or null when it is no web address by the rules of `isWebAddress`. What is
 * stored and opened is this, never the text before the check.
 */
export function webAddress(value: string, { bareHost = false } = {}): string | null {
  if (!value || value.length > 2000 || CONTROL_OR_SPACE.test(value)) return null;
  const hasScheme = SCHEME.test(value);
  if (!hasScheme && !bareHost) return null;
  try {
    const url = new URL(hasScheme ? value : `http://${value}`);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    const named = hasScheme ? url.hostname !== '' : url.hostname.includes('.');
    return named ? url.href : null;
  } catch {
    return null;
  }
}

/** A calendar day "YYYY-MM-DD" that exists and is not after today (UTC). */
export function isPastDay(value: string, now = Date.now()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const at = Date.UTC(year, month - 1, day);
  const date = new Date(at);
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && at <= now;
}
