import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byId,
  enterRoom,
  openSignedIn,
  screenshot,
  signIn,
  startLiveRoom,
  startStack,
  type SignedInBrowser,
  type Stack,
} from './harness';

// Seeded people who are in no room at start: Thao hosts, Quang and Alex listen.
const THAO = { id: 4, email: 'thao@tralu.test' };
const QUANG = { id: 5, email: 'quang@tralu.test' };
const ALEX = { id: 3, email: 'alex@tralu.test' };

// A sheet still sliding in may miss the key: press again until it has gone.
async function closeSheet(page: Page, testID: string) {
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.keyboard.press('Escape');
    const gone = await byId(page, testID)
      .waitFor({ state: 'detached', timeout: 1_500 })
      .then(() => true)
      .catch(() => false);
    if (gone) return;
  }
  throw new Error(`the sheet with ${testID} did not close`);
}

describe('the sheets of a live room: people, menu, gifts and clips', () => {
  let stack: Stack;
  let light: SignedInBrowser;
  let dark: SignedInBrowser;
  let roomId: number;

  before(async () => {
    stack = await startStack();
    const host = await signIn(stack.api, THAO.email, 'password1');
    ({ id: roomId } = await startLiveRoom(stack, host.token, {
      title: 'Clip night',
      allowChat: true,
      allowRecording: true,
    }));
    light = await openSignedIn(stack, QUANG.email);
    dark = await openSignedIn(stack, ALEX.email, { locale: 'vi-VN', colorScheme: 'dark' });
    await enterRoom(stack, light.page, roomId, QUANG.id);
    await enterRoom(stack, dark.page, roomId, ALEX.id);
  });

  after(async () => {
    await Promise.all([light?.close(), dark?.close()]);
    await stack?.close();
  });

  test('a listener opens the people sheet from the sub header and a person’s sheet from it', async () => {
    for (const [browser, look, other] of [
      [light, 'light-en', ALEX],
      [dark, 'dark-vi', QUANG],
    ] as const) {
      const { page } = browser;
      await byId(page, 'room-people-avatars').click();
      await byId(page, `people-${other.id}`).waitFor({ timeout: 15_000 });
      // Listeners only: the host is not in the grid.
      assert.equal(await byId(page, `people-${THAO.id}`).count(), 0);
      await screenshot(page, `room-people-sheet-${look}`);
      await byId(page, `people-${other.id}`).click();
      await byId(page, 'person-sheet').waitFor({ timeout: 15_000 });
      await byId(page, 'room-people').waitFor({ state: 'detached', timeout: 15_000 });
      await closeSheet(page, 'person-sheet');
    }
    assert.deepEqual(light.errors, []);
    assert.deepEqual(dark.errors, []);
  });

  test('the footer’s menu and gift buttons open their sheets', async () => {
    const { page } = light;
    await byId(page, 'footer-menu').click();
    await byId(page, 'room-menu').waitFor({ timeout: 15_000 });
    await closeSheet(page, 'room-menu');
    await byId(page, 'footer-gift').click();
    await byId(page, 'gift-sheet-title').waitFor({ timeout: 15_000 });
    await closeSheet(page, 'gift-sheet-title');
    assert.deepEqual(light.errors, []);
  });

  test('the clip sheet cuts the room’s last 40 seconds, then its button shares the clip', async () => {
    for (const [browser, look] of [
      [light, 'light-en'],
      [dark, 'dark-vi'],
    ] as const) {
      const { page } = browser;
      await byId(page, 'footer-clip').click();
      await byId(page, 'clip-sheet').waitFor({ timeout: 15_000 });
      await byId(page, 'clip-share-spinner').waitFor({ timeout: 5_000 });
      // The cut waits for the room's current 15 s piece: at most 15.5 s.
      await byId(page, 'clip-share-spinner').waitFor({ state: 'detached', timeout: 30_000 });
      const share = byId(page, 'clip-share');
      assert.equal(await share.getAttribute('aria-disabled'), null);
      assert.match(
        (await share.textContent()) ?? '',
        look === 'light-en' ? /Share clip/ : /Chia sẻ clip/,
      );
      await screenshot(page, `room-clip-sheet-${look}`);
      // This browser has no file share sheet: the clip is saved as a download.
      const download = page.waitForEvent('download', { timeout: 15_000 });
      await share.click();
      const saved = await download;
      assert.equal(saved.suggestedFilename(), 'out.mp4');
      // A real clip: H.264 over the room's audio, 40 s long.
      const probe = spawnSync('ffprobe', [
        '-v',
        'error',
        '-show_entries',
        'format=format_name,duration:stream=codec_name',
        '-of',
        'json',
        await saved.path(),
      ]);
      const info = JSON.parse(probe.stdout.toString()) as {
        format: { format_name: string; duration: string };
        streams: { codec_name: string }[];
      };
      assert.match(info.format.format_name, /mp4/);
      assert.deepEqual(
        info.streams.map((s) => s.codec_name),
        ['h264', 'aac'],
      );
      assert.ok(Math.abs(Number(info.format.duration) - 40) < 0.5, info.format.duration);
      await byId(page, 'clip-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    }
    assert.deepEqual(light.errors, []);
    assert.deepEqual(dark.errors, []);
  });
});
