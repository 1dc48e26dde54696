import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// The version lives in package.json alone; everything else reads it from here
// (through expo-constants at run time).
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
  plugins: ['expo-secure-store', 'expo-localization'],
  extra: {
    appName: 'tralu',
  },
};

export default config;
