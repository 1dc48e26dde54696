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
