/** What the device tells of one of its preferred languages. */
export interface DeviceLanguage {
  languageTag: string;
  languageCode: string | null;
  languageScriptCode?: string | null;
}

/**
 * The text language for the device's preferred languages, most preferred first:
 * the first device language whose full tag, language-script pair or language
 * code is one of `locales` decides; with none, English.
 */
export function chooseLocale(
  device: readonly DeviceLanguage[],
  locales: readonly string[],
): string {
  for (const language of device) {
    const candidates = [language.languageTag];
    if (language.languageCode) {
      if (language.languageScriptCode) {
        candidates.push(`${language.languageCode}-${language.languageScriptCode}`);
      }
      candidates.push(language.languageCode);
    }
    const match = candidates.find((code) => locales.includes(code));
    if (match) return match;
  }
  return 'en';
}
