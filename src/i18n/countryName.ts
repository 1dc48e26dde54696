import { getCurrentLocale } from './i18n';

let names: Intl.DisplayNames | null | undefined;

/**
 * A country's or territory's name in the text language, by its two-letter code
 * ("VN" is "Việt Nam" in Vietnamese). `fallback` is the list's own English name: it is
 * kept in English, and wherever the platform has no name for the code.
 */
export function countryName(code: string | null | undefined, fallback = ''): string {
  if (getCurrentLocale() === 'en' && fallback) return fallback;
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([getCurrentLocale()], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
  }
  if (!code || !names) return fallback;
  try {
    return names.of(code.toUpperCase()) ?? fallback;
  } catch {
    return fallback;
  }
}
