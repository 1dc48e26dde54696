import enApp from '../../src/i18n/locales/en/app';
import viApp from '../../src/i18n/locales/vi/app';

export type ControlName = keyof typeof enApp.controls;

/**
 * A selector for a control the app names `key` ("pause") in the language of `locale`
 * ("en-US", "vi-VN"): a page in the other language fails it.
 */
export function namedControl(locale: string, key: ControlName): string {
  const table = locale.startsWith('vi') ? viApp : enApp;
  return `[aria-label="${table.controls[key]}"]`;
}

/** A selector for a control the app names `key`, in whichever of its languages the page shows. */
export function namedControlInAnyLanguage(key: ControlName): string {
  return `:is(${namedControl('en', key)}, ${namedControl('vi', key)})`;
}
