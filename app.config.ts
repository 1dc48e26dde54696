import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import pkg from './package.json';

// The version lives in package.json alone; everything else reads it from here
// (through expo-constants at run time).
// Paths of files on the build machine: read by the build, never shipped to the app.
const BUILD_FILES = new Set(['FIREBASE_ANDROID_CONFIG', 'FIREBASE_IOS_CONFIG']);

function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    const name = key.slice('TRALU_'.length);
    if (key.startsWith('TRALU_') && value && !BUILD_FILES.has(name)) settings[name] = value;
  }
  return settings;
}

const MICROPHONE_USE =
  'Tralu uses the microphone when you speak in a live room, record a wave or talk to Veko.';

type Plugins = NonNullable<ExpoConfig['plugins']>;
type Env = Record<string, string | undefined>;

const PLAYBACK_SERVICE = 'expo.modules.audio.service.AudioControlsService';

/** Android: playback and its notification end when the person removes the app's task. */
const withPlaybackStopsWithTask: ConfigPlugin = (config) =>
  withAndroidManifest(config, (next) => {
    const services = next.modResults.manifest.application?.[0]?.service ?? [];
    for (const service of services) {
      if (service.$['android:name'] === PLAYBACK_SERVICE) {
        (service.$ as Record<string, string>)['android:stopWithTask'] = 'true';
      }
    }
    return next;
  });

/**
 * Native set-up of sign-in, speech, pictures and tracking. Ids come from
 * TRALU_<NAME> build settings; a provider whose id is not set is left out of
 * the native project (its button then fails as a refused sign-in would).
 */
function phoneFacilityPlugins(env: Env = process.env): Plugins {
  const plugins: Plugins = [
    'expo-apple-authentication',
    [
      'expo-speech-recognition',
      {
        // One text for every use: the system shows it once, whichever asks first.
        microphonePermission: MICROPHONE_USE,
        speechRecognitionPermission: 'Tralu turns what you say to Veko into text.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Tralu lets you choose pictures for your profile, events and messages.',
        cameraPermission: 'Tralu lets you take a picture for your profile, events and messages.',
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Tralu uses this to learn which campaigns brought you to the app.',
      },
    ],
  ];
  const facebookAppId = env.TRALU_FACEBOOK_APP_ID;
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: env.TRALU_FACEBOOK_CLIENT_TOKEN,
        displayName: 'Tralu',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  }
  const googleScheme = env.TRALU_GOOGLE_IOS_URL_SCHEME;
  if (googleScheme) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]);
  }
  return plugins;
}

const config: ExpoConfig = {
  name: 'Tralu',
  slug: 'tralu',
  scheme: 'tralu',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.tralu.app',
    supportsTablet: true,
    usesAppleSignIn: true,
    // Firebase's app file (GoogleService-Info.plist) is a build setting: a path.
    googleServicesFile: process.env.TRALU_FIREBASE_IOS_CONFIG,
    infoPlist: {
      // A speaker stays heard behind the lock screen; push wakes the app.
      UIBackgroundModes: ['audio', 'remote-notification'],
    },
    entitlements: { 'aps-environment': process.env.TRALU_APS_ENVIRONMENT ?? 'production' },
  },
  android: {
    package: 'com.tralu.app',
    googleServicesFile: process.env.TRALU_FIREBASE_ANDROID_CONFIG,
    permissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.BLUETOOTH_CONNECT',
      // "Take photo": the image picker asks for the camera before it opens it.
      'android.permission.CAMERA',
      'com.android.vending.BILLING',
    ],
  },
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
    ['expo-audio', { enableBackgroundPlayback: true, microphonePermission: MICROPHONE_USE }],
    // Without it Android ignores the dark scheme of `userInterfaceStyle`.
    'expo-system-ui',
    // Firebase Apple SDKs come only through Swift packages, which need dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-iap',
    ['@stripe/stripe-react-native', { enableGooglePay: false }],
    './plugins/withOnAirService',
    ...phoneFacilityPlugins(),
  ],
  // Settings of the build (addresses, ids, publisher keys) come from TRALU_<NAME>
  // variables at build time; the app reads them with getSetting(NAME).
  extra: {
    appName: 'tralu',
    ...buildSettings(),
  },
};

export default withPlaybackStopsWithTask(config);
