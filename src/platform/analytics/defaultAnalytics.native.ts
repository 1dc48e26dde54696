import { getAnalytics, logEvent, setUserProperties } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './types';

type FirebaseValue = string | number | boolean | null;

/**
 * The native bridge carries no dates: a date goes as its ISO text. A key whose
 * value is undefined is one the sender left out. Everything else goes as given.
 */
export function toFirebaseParams(params: AnalyticsParams): Record<string, FirebaseValue> {
  const out: Record<string, FirebaseValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    out[key] = value instanceof Date ? value.toISOString() : value;
  }
  return out;
}

/**
 * Firebase Analytics on phones; its configuration comes from the build's
 * Firebase files. The instance is taken at each call, so a build without
 * them fails its sends (which nobody waits for) instead of the app's start.
 */
export function createDefaultAnalytics(): Analytics {
  return {
    async logEvent(name, params) {
      logEvent(getAnalytics(), name, toFirebaseParams(params));
    },
    async setUserProperties(properties) {
      await setUserProperties(getAnalytics(), properties);
    },
  };
}
