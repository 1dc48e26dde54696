import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// The version lives in package.json alone; everything else reads it from here
// (through expo-constants at run time).
function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('TRALU_') && value) settings[key.slice('TRALU_'.length)] = value;
  }
  return settings;
}

const config: ExpoConfig = {
  name: 'Tralu',
  slug: 'tralu',
  scheme: 'tralu',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.tralu.app', supportsTablet: true },
  android: { package: 'com.tralu.app' },
  web: { bundler: 'metro', output: 'single', name: 'Tralu', shortName: 'Tralu' },
  updates: {
    // Over-the-air updates are signed; the publisher certificate is a build setting.
    enabled: !!process.env.EXPO_UPDATES_URL,
    url: process.env.EXPO_UPDATES_URL,
    codeSigningCertificate: process.env.EXPO_UPDATES_CODE_SIGNING_CERT,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // The player goes on behind the lock screen and other apps.
    ['expo-audio', { enableBackgroundPlayback: true }],
  ],
  // Settings of the build (addresses, ids, publisher keys) come from TRALU_<NAME>
  // variables at build time; the app reads them with getSetting(NAME).
  extra: {
    appName: 'tralu',
    ...buildSettings(),
  },
};

export default config;
