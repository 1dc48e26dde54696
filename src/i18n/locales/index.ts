import en from './en';
import vi from './vi';

/** A group of texts, one level deep. */
export type TextGroup = Record<string, string>;

/** A language's texts: top-level texts and groups, by key. */
export type TextTable = Record<string, string | TextGroup>;

/** The table of each language, in the order in which the languages are listed. */
export const tables: Record<string, TextTable> = { en, vi };
