/**
 * Generates the native projects from app.config.ts (into a temporary copy of
 * the project) and reads what the phone facilities need from them: usage
 * descriptions, the sign-in providers' URL schemes and the Apple sign-in
 * entitlement. No phone toolchain is needed for this.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const settings = {
  TRALU_FACEBOOK_APP_ID: '1234567890',
  TRALU_FACEBOOK_CLIENT_TOKEN: 'test-client-token',
  TRALU_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123-test',
};

let dir = '';
const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tralu-prebuild-'));
  for (const file of ['package.json', 'app.config.ts']) {
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: { ...process.env, ...settings, CI: '1' },
    stdio: 'pipe',
  });
}, 240_000);

afterAll(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

/** The text of a plist key's string value. */
function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

describe('generated iOS project', () => {
  it.each([
    'NSSpeechRecognitionUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSCameraUsageDescription',
    'NSUserTrackingUsageDescription',
  ])('says why it asks: %s', (key) => {
    const text = plistString(read('ios/Tralu/Info.plist'), key);
    expect(text).toMatch(/^Tralu /);
  });

  it('opens for the app, Google and Facebook schemes, with the Facebook ids of the build', () => {
    const plist = read('ios/Tralu/Info.plist');
    const schemes = [...plist.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    expect(schemes).toEqual(
      expect.arrayContaining(['tralu', 'com.googleusercontent.apps.123-test', 'fb1234567890']),
    );
    expect(plistString(plist, 'FacebookAppID')).toBe('1234567890');
    expect(plistString(plist, 'FacebookClientToken')).toBe('test-client-token');
  });

  it('carries the Sign in with Apple entitlement', () => {
    expect(read('ios/Tralu/Tralu.entitlements')).toContain('com.apple.developer.applesignin');
  });
});

describe('generated Android project', () => {
  it('keeps the microphone for speech, offers the recogniser query and knows the Facebook app', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/<uses-permission android:name="android.permission.RECORD_AUDIO"\/>/);
    expect(manifest).toContain('android.speech.RecognitionService');
    expect(manifest).toContain('com.facebook.sdk.ApplicationId');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="facebook_app_id">1234567890</string>',
    );
  });

  it("stops the playback service with the app's task", () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /<service android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*android:stopWithTask="true"/,
    );
  });
});
