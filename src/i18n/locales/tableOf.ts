import type { TextTable } from '.';

/**
 * Each language's table, fetched on web as chunks of its own, only for the
 * chosen language: the shell's texts (the sign-in screens among them) before
 * the first screen, the features' texts for the screens after it.
 */
const TABLES: Record<
  string,
  { shell: () => Promise<TextTable>; features: () => Promise<TextTable> }
> = {
  en: {
    shell: () => import('./en/shell').then((m) => m.default),
    features: () => import('./en/features').then((m) => m.default),
  },
  vi: {
    shell: () => import('./vi/shell').then((m) => m.default),
    features: () => import('./vi/features').then((m) => m.default),
  },
};

/** The languages that have a table, in order. */
export const LOCALES: readonly string[] = Object.keys(TABLES);

export function tableOf(locale: string): TextTable | Promise<TextTable> {
  return TABLES[locale].shell();
}

/** The texts that `tableOf` left for later; null where it gave the whole table. */
export function featureTableOf(locale: string): Promise<TextTable> | null {
  return TABLES[locale].features();
}
