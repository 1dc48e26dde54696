import { createInstance } from 'i18next';

import { reportError } from '@/utils/reportError';

import { chooseLocale } from './chooseLocale';
import { deviceLanguages } from './deviceLanguages';
import type { TextTable } from './locales';
import { featureTableOf, LOCALES as TABLE_LOCALES, tableOf } from './locales/tableOf';
import { toI18nextTable } from './toI18nextTable';

/** The languages that have a table, in order. */
export const LOCALES: readonly string[] = Object.freeze([...TABLE_LOCALES]);

// Chosen once: the app has no language setting, and texts captured in constant
// tables at start-up stay right for the life of the process.
const currentLocale = chooseLocale(deviceLanguages(), LOCALES);

/** The current text language, "en" or "vi". */
export function getCurrentLocale(): string {
  return currentLocale;
}

/** The lookup instance. */
export const i18n = createInstance();

// No React binding: texts are drawn through `t` and `TaggedText`.
i18n.init({
  // The current language's table is added when it is there (below).
  resources: {},
  lng: currentLocale,
  fallbackLng: false,
  // Set up synchronously: once the table is in, `t` works while modules are
  // still loading.
  initAsync: false,
  keySeparator: '.',
  nsSeparator: false,
  pluralSeparator: '_',
  returnEmptyString: true,
  returnNull: false,
  // A key that names a group is no text: it shows as itself, like a missing key.
  returnedObjectHandler: (key: string) => key,
  interpolation: {
    prefix: '{{',
    suffix: '}}',
    unescapePrefix: '-',
    // Texts are drawn as plain text, never as markup: nothing to escape.
    escapeValue: false,
    skipOnVariables: true,
  },
});

let textsIn = false;
const waiting: (() => void)[] = [];

function takeTable(table: TextTable | null) {
  if (table) {
    i18n.addResourceBundle(currentLocale, 'translation', toI18nextTable(table, currentLocale));
  }
  textsIn = true;
  for (const callback of waiting.splice(0)) callback();
}

const table = tableOf(currentLocale);
if (table instanceof Promise) {
  table.then(takeTable, (error: unknown) => {
    // Without its table the app still starts, its texts showing as their keys.
    reportError(error instanceof Error ? error : String(error));
    takeTable(null);
  });
} else takeTable(table);

/**
 * Calls back once the current language's texts are in: at once where they
 * come with the code (phones), else when their chunk has arrived. Code that
 * looks texts up when it loads runs after this.
 */
export function whenTextsReady(callback: () => void) {
  if (textsIn) callback();
  else waiting.push(callback);
}

let featureTexts: Promise<void> | null = null;

/**
 * Resolves once the features' texts are in as well: at once where the whole
 * table came first (phones), else when their chunk has arrived (asked for on
 * the first call). Code of a screen after the first runs after this; a failed
 * fetch fails the promise, and the next call asks again.
 */
export function whenFeatureTexts(): Promise<void> {
  if (!featureTexts) {
    const table = featureTableOf(currentLocale);
    featureTexts = table
      ? table.then(
          (features) => {
            i18n.addResourceBundle(
              currentLocale,
              'translation',
              toI18nextTable(features, currentLocale),
              true,
              true,
            );
          },
          (error: unknown) => {
            featureTexts = null;
            throw error;
          },
        )
      : Promise.resolve();
  }
  return featureTexts;
}

// `exists` answers for texts only, not for groups.
const existsAnything = i18n.exists.bind(i18n);
i18n.exists = ((key: string, options?: Record<string, unknown>) =>
  existsAnything(key, { ...options, returnObjects: false })) as typeof i18n.exists;

const TWIN = '_plural';

/** The text that `key` names in the current language, or undefined. */
export function textOf(key: string): string | undefined {
  const text = i18n.getResource(currentLocale, 'translation', key) as unknown;
  return typeof text === 'string' ? text : undefined;
}

/**
 * The key to look up for a count: English takes the "_plural" twin for any
 * number other than 1 and -1 (falling back to the key when there is no twin);
 * Vietnamese has one form. A count given as text picks nothing.
 */
export function pluralKey(key: string, count: unknown): string {
  if (currentLocale !== 'en' || typeof count !== 'number' || Math.abs(count) === 1) return key;
  return textOf(key + TWIN) !== undefined ? key + TWIN : key;
}

/** Values as the placeholders show them: a name passed without a value is empty. */
export function placeholderValues(values: Record<string, unknown> | undefined) {
  const out: Record<string, unknown> = {};
  if (values) for (const [name, value] of Object.entries(values)) out[name] = value ?? '';
  return out;
}

/** Fills the placeholders of `text`; inserted values are never read again. */
export function fillPlaceholders(text: string, values: Record<string, unknown>): string {
  return i18n.services.interpolator.interpolate(text, values, currentLocale, {});
}

/**
 * The text of `key` in the current language with its placeholders filled. A
 * numeric `count` also picks the plural form. A key without a text shows as
 * itself, unchanged.
 */
export function t(key: string, values?: Record<string, unknown>): string {
  const text = textOf(pluralKey(key, values?.count));
  if (text === undefined) return key;
  return fillPlaceholders(text, placeholderValues(values));
}
