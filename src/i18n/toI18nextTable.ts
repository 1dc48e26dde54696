import type { TextTable } from './locales';

const TWIN = '_plural';

/**
 * The tables mark a plural form with a "_plural" twin; i18next looks a count up
 * with the suffixes of the language's plural rules. English gets each twin also
 * under "_other", so that i18next picks it for counts other than one; the twin
 * keeps its own key, which some screens look up directly. Vietnamese has a
 * single form and is left as it is: a count never picks its twins.
 */
export function toI18nextTable(table: TextTable, locale: string): TextTable {
  if (locale !== 'en') return table;
  const withOther = (texts: Record<string, string>): Record<string, string> => {
    const out: Record<string, string> = {};
    for (const [key, text] of Object.entries(texts)) {
      out[key] = text;
      if (key.endsWith(TWIN)) out[`${key.slice(0, -TWIN.length)}_other`] = text;
    }
    return out;
  };
  const topLevel: Record<string, string> = {};
  const groups: TextTable = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') topLevel[key] = value;
    else groups[key] = withOther(value);
  }
  return { ...withOther(topLevel), ...groups };
}
