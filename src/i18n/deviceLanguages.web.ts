import type { DeviceLanguage } from './chooseLocale';

/**
 * The browser's preferred languages, most preferred first. Read straight from
 * the browser: the localisation module also works out number separators for
 * each language, and the number formatter's first use is a noticeable part of
 * the web start-up, where only the language is needed.
 */
export function deviceLanguages(): DeviceLanguage[] {
  const tags =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : navigator.language
          ? [navigator.language]
          : [];
  return tags.map((languageTag) => {
    try {
      const locale = new Intl.Locale(languageTag);
      return {
        languageTag,
        languageCode: locale.language,
        languageScriptCode: locale.script ?? null,
      };
    } catch {
      // A tag the browser's Intl does not take still names its language first.
      return {
        languageTag,
        languageCode: languageTag.split('-')[0] || null,
        languageScriptCode: null,
      };
    }
  });
}
