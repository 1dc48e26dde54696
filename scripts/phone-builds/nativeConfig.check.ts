// Reads the native projects that `expo prebuild` generated (in PREBUILD_DIR)
// for what the phone SDKs need of the platform.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const root = process.env.PREBUILD_DIR ?? '';

test('the Android manifest asks for the permissions and declares the on-air service', () => {
  const manifest = readFileSync(
    path.join(root, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  for (const permission of [
    'android.permission.RECORD_AUDIO',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_MICROPHONE',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'android.permission.CAMERA',
    'com.android.vending.BILLING',
  ]) {
    assert.match(manifest, new RegExp(`<uses-permission android:name="${permission}"`), permission);
  }
  assert.match(
    manifest,
    /<service android:name="app\.notifee\.core\.ForegroundService"[^>]*android:foregroundServiceType="microphone"/,
  );
  // The dark scheme takes effect only with expo-system-ui.
  assert.match(
    readFileSync(path.join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8'),
    /"expo_system_ui_user_interface_style"[^>]*>automatic</,
  );
});

test('the iOS app describes its microphone use and runs audio and push in the background', () => {
  const app = readdirSync(path.join(root, 'ios'), { withFileTypes: true }).find(
    (entry) => entry.isDirectory() && !entry.name.includes('.') && entry.name !== 'Pods',
  )?.name;
  assert.ok(app, 'the iOS app folder');
  const plist = readFileSync(path.join(root, 'ios', app, 'Info.plist'), 'utf8');
  assert.match(plist, /<key>NSMicrophoneUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  assert.match(modes, /<string>audio<\/string>/);
  assert.match(modes, /<string>remote-notification<\/string>/);
  const entitlements = readFileSync(path.join(root, 'ios', app, `${app}.entitlements`), 'utf8');
  assert.match(entitlements, /<key>aps-environment<\/key>/);
});

/** The text of a plist key's string value. */
const plistString = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

test('the iOS app says why it asks, opens for the sign-in providers and may sign in with Apple', () => {
  const plist = readFileSync(path.join(root, 'ios/Tralu/Info.plist'), 'utf8');
  for (const key of [
    'NSSpeechRecognitionUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSCameraUsageDescription',
    'NSUserTrackingUsageDescription',
  ]) {
    assert.match(plistString(plist, key) ?? '', /^Tralu /, key);
  }
  const strings = [...plist.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
  for (const scheme of ['tralu', 'com.googleusercontent.apps.123-test', 'fb1234567890']) {
    assert.ok(strings.includes(scheme), scheme);
  }
  assert.equal(plistString(plist, 'FacebookAppID'), '1234567890');
  assert.equal(plistString(plist, 'FacebookClientToken'), 'test-client-token');
  assert.match(
    readFileSync(path.join(root, 'ios/Tralu/Tralu.entitlements'), 'utf8'),
    /com\.apple\.developer\.applesignin/,
  );
});

test('the Android app keeps the microphone for speech, knows the Facebook app and stops playback with its task', () => {
  const manifest = readFileSync(
    path.join(root, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  assert.match(manifest, /android\.speech\.RecognitionService/);
  assert.match(manifest, /com\.facebook\.sdk\.ApplicationId/);
  assert.match(
    readFileSync(path.join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8'),
    /<string name="facebook_app_id">1234567890<\/string>/,
  );
  assert.match(
    manifest,
    /<service android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*android:stopWithTask="true"/,
  );
});
