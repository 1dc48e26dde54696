import Constants from 'expo-constants';
import { Platform } from 'react-native';

import pkg from '../../package.json';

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
    GRAPHQL_URI:
      (ios
        ? process.env.EXPO_PUBLIC_GRAPHQL_URI_IOS
        : process.env.EXPO_PUBLIC_GRAPHQL_URI_ANDROID) ?? `${LOCAL}/graphql`,
    WS_URI:
      (ios ? process.env.EXPO_PUBLIC_WS_URI_IOS : process.env.EXPO_PUBLIC_WS_URI_ANDROID) ??
      `${LOCAL.replace(/^http/, 'ws')}/graphql`,
    API_URI:
      (ios ? process.env.EXPO_PUBLIC_API_URI_IOS : process.env.EXPO_PUBLIC_API_URI_ANDROID) ??
      LOCAL,
  };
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

/** The app version, from the one place it is written. */
export const APP_VERSION: string = pkg.version;
