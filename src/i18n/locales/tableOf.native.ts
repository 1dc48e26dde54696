import type { TextTable } from '.';

/** Phones carry every table in the bundle: the chosen one is read at once, the other never runs. */
const TABLES: Record<string, () => TextTable> = {
  en: () => require('./en').default,
  vi: () => require('./vi').default,
};

/** The languages that have a table, in order. */
export const LOCALES: readonly string[] = Object.keys(TABLES);

export function tableOf(locale: string): TextTable | Promise<TextTable> {
  return TABLES[locale]();
}

/** The texts that `tableOf` left for later; null where it gave the whole table. */
export function featureTableOf(_locale: string): Promise<TextTable> | null {
  return null;
}
