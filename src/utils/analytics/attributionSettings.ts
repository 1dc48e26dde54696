import { Platform } from 'react-native';

import { getSetting } from '@/config/env';
import type { AttributionConfig } from '@/platform/attribution';

// The attribution service knows the app by a token, a secret and event tokens per
// platform; all of them are build settings, never written in the source:
//   ADJUST_APP_TOKEN_IOS / _ANDROID      the app token
//   ADJUST_APP_SECRET_IOS / _ANDROID     "secret id,n1,n2,n3,n4"
//   ADJUST_EVENT_TOKENS_IOS / _ANDROID   a JSON object from event key to event token
// The browser runs the local stand-in of the service, started only when the
// page's settings give it an app token of its own: ADJUST_APP_TOKEN_WEB.

type PlatformSuffix = 'IOS' | 'ANDROID' | 'WEB';

function platformSuffix(os: string): PlatformSuffix | null {
  if (os === 'ios') return 'IOS';
  if (os === 'android') return 'ANDROID';
  if (os === 'web') return 'WEB';
  return null;
}

export function parseAppSecret(text: string): AttributionConfig['appSecret'] {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 5 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [id, a, b, c, d] = parts.map(Number);
  return [id, a, b, c, d];
}

export function parseEventTokens(text: string): Record<string, string> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const tokens: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string' && value) tokens[key] = value;
    }
    return tokens;
  } catch {
    return {};
  }
}

/** The configuration of the running platform; none where no app token is set. */
export function attributionConfig(
  os: string = Platform.OS,
  setting: (name: string) => string = getSetting,
): AttributionConfig | null {
  const suffix = platformSuffix(os);
  if (!suffix) return null;
  const appToken = setting(`ADJUST_APP_TOKEN_${suffix}`);
  if (!appToken) return null;
  const appSecret = parseAppSecret(setting(`ADJUST_APP_SECRET_${suffix}`));
  return { appToken, environment: 'production', ...(appSecret ? { appSecret } : {}) };
}

/** Event tokens of the running platform, by event key. */
export function eventTokens(
  os: string = Platform.OS,
  setting: (name: string) => string = getSetting,
): Record<string, string> {
  const suffix = platformSuffix(os);
  return suffix ? parseEventTokens(setting(`ADJUST_EVENT_TOKENS_${suffix}`)) : {};
}
