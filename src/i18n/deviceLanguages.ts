import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './chooseLocale';

/** The device's preferred languages, most preferred first; none when it cannot tell. */
export function deviceLanguages(): DeviceLanguage[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}
