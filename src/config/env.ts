import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Endpoints of the back end. Phones take them from the build settings
 * (EXPO_PUBLIC_* per platform); the web build reads them at run time from
 * `window.__TRALU_ENV__`, written by the page that serves it, because Metro
 * caches EXPO_PUBLIC_* values between exports.
 */
export interface Endpoints {
  GRAPHQL_URI: string;
  WS_URI: string;
  API_URI: string;
}

const LOCAL = 'http://127.0.0.1:4000';

declare global {
  interface Window {
    __TRALU_ENV__?: Partial<Endpoints> & Record<string, string>;
  }
}

function webEnv(): Partial<Endpoints> & Record<string, string> {
  return (typeof window !== 'undefined' && window.__TRALU_ENV__) || {};
}

export function getEndpoints(): Endpoints {
  if (Platform.OS === 'web') {
    const env = webEnv();
    const api = env.API_URI ?? LOCAL;
    return {
      API_URI: api,
      GRAPHQL_URI: env.GRAPHQL_URI ?? `${api}/graphql`,
      WS_URI: env.WS_URI ?? `${api.replace(/^http/, 'ws')}/graphql`,
    };
  }
  const ios = Platform.OS === 'ios';
  return {
    GRAPHQL_URI: buildSetting(
      ios ? 'GRAPHQL_URI_IOS' : 'GRAPHQL_URI_ANDROID',
      ios ? process.env.EXPO_PUBLIC_GRAPHQL_URI_IOS : process.env.EXPO_PUBLIC_GRAPHQL_URI_ANDROID,
      `${LOCAL}/graphql`,
    ),
    WS_URI: buildSetting(
      ios ? 'WS_URI_IOS' : 'WS_URI_ANDROID',
      ios ? process.env.EXPO_PUBLIC_WS_URI_IOS : process.env.EXPO_PUBLIC_WS_URI_ANDROID,
      `${LOCAL.replace(/^http/, 'ws')}/graphql`,
    ),
    API_URI: buildSetting(
      ios ? 'API_URI_IOS' : 'API_URI_ANDROID',
      ios ? process.env.EXPO_PUBLIC_API_URI_IOS : process.env.EXPO_PUBLIC_API_URI_ANDROID,
      LOCAL,
    ),
  };
}

/**
 * Development builds fall back to the local back end; a phone release build
 * without the setting stops at start-up naming it, instead of sending its
 * requests to a wrong address.
 */
function buildSetting(name: string, value: string | undefined, localDefault: string): string {
  if (value) return value;
  if (__DEV__) return localDefault;
  throw new Error(`Missing build setting ${name}`);
}

/** A build or run-time setting by name ("" when unset). */
export function getSetting(name: string): string {
  if (Platform.OS === 'web') {
    const value = webEnv()[name];
    if (value !== undefined) return value;
  }
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const fromExtra = extra[name];
  return typeof fromExtra === 'string' ? fromExtra : (process.env[`EXPO_PUBLIC_${name}`] ?? '');
}

/**
 * A setting the app cannot do without. The web build and development builds use
 * `localDefault` (a value for the local back end) when it is unset, so that the
 * app starts with no settings at all; a phone release build stops, naming it.
 */
export function requireSetting(name: string, localDefault: string): string {
  const value = getSetting(name);
  if (value) return value;
  if (Platform.OS === 'web') return localDefault;
  return buildSetting(name, value, localDefault);
}

/**
 * The app version. It is written in package.json alone; app.config.ts puts it in the
 * build's config, which every build carries (read here rather than package.json, whose
 * whole text would otherwise ship in the first load).
 */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '0.0.0';
