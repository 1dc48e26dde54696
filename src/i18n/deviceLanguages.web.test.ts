import { chooseLocale } from './chooseLocale';
import { deviceLanguages } from './deviceLanguages.web';

function withNavigator(value: object | undefined, run: () => void) {
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  try {
    run();
  } finally {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

describe('the browser languages', () => {
  it.each([
    [{ languages: ['vi-VN', 'en-US'] }, 'vi', ['vi', 'en']],
    [{ languages: [], language: 'vi' }, 'vi', ['vi']],
    [{ languages: ['zh-Hant-TW'] }, 'zh-Hant', ['zh']],
    [{ languages: ['en-GB-oed'] }, 'en', ['en']],
    [undefined, 'en', []],
  ])('%j chooses %s', (nav, locale, codes) => {
    withNavigator(nav, () => {
      const languages = deviceLanguages();
      expect(languages.map((l) => l.languageCode)).toEqual(codes);
      expect(chooseLocale(languages, ['en', 'vi', 'zh-Hant'])).toBe(locale);
    });
  });
});
