/** Checks of addresses and dates that people type or the app sends. */

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007F-\u009F]/;

/**
 * An http(s) address with a host. With `bareHost`, a value without any scheme
 * ("example.com/me") is taken as the web address it names, as a profile's
 * website may be typed; any other scheme ("javascript:", "data:") is refused.
 */
export function isWebAddress(value: string, { bareHost = false } = {}): boolean {
  if (!value || value.length > 2000 || CONTROL_OR_SPACE.test(value)) return false;
  const hasScheme = SCHEME.test(value);
  if (!hasScheme && !bareHost) return false;
  try {
    const url = new URL(hasScheme ? value : `http://${value}`);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return hasScheme ? url.hostname !== '' : url.hostname.includes('.');
  } catch {
    return false;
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
