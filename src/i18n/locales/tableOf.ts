import type { TextTable } from '.';

/**
 * Each language's table, fetched on web as a chunk of its own: only the
 * chosen language is ever fetched and parsed.
 */
const TABLES: Record<string, () => Promise<TextTable>> = {
  en: () => import('./en').then((m) => m.default),
  vi: () => import('./vi').then((m) => m.default),
};

/** The languages that have a table, in order. */
export const LOCALES: readonly string[] = Object.keys(TABLES);

export function tableOf(locale: string): TextTable | Promise<TextTable> {
  return TABLES[locale]();
}
