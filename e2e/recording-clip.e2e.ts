import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ARTIFACTS,
  byId,
  ensurePlaying,
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

const LONG = 501; // "Morning Coffee talks #12", 3480 s
const player = '[data-testid="screen-AudioPlayer"]';

/** Waits until the player's elapsed time is past `seconds`. */
async function elapsedOver(page: Page, seconds: number) {
  await page.waitForFunction(
    ({ selector, low }) => {
      const text = document.querySelector(selector)?.textContent?.trim() ?? '';
      return text !== '' && text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0) > low;
    },
    { selector: `${player} [data-testid="progress-elapsed"]`, low: seconds },
    { timeout: 20_000 },
  );
}

/** What ffprobe reads in a file: its container, streams and length. */
function probe(file: string) {
  const run = spawnSync('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=format_name,duration:stream=codec_type,codec_name,width,height',
    '-of',
    'json',
    file,
  ]);
  assert.equal(run.status, 0, run.stderr.toString());
  return JSON.parse(run.stdout.toString()) as {
    format: { format_name: string; duration: string };
    streams: { codec_type: string; codec_name: string; width?: number; height?: number }[];
  };
}

/** The file played in a <video> of the page: its length, picture size and whether it played. */
async function playInPage(page: Page, bytes: Buffer) {
  return page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const video = document.createElement('video');
    video.muted = true;
    video.src = URL.createObjectURL(new Blob([data], { type: 'video/mp4' }));
    await new Promise<void>((resolve, reject) => {
      video.onloadedmetadata = () => resolve();
      video.onerror = () => reject(new Error(`the video does not load: ${video.error?.code}`));
    });
    const moved = new Promise<void>((resolve) => {
      video.addEventListener('timeupdate', () => {
        if (video.currentTime > 0) resolve();
      });
    });
    await video.play();
    await moved;
    video.pause();
    URL.revokeObjectURL(video.src);
    return { duration: video.duration, width: video.videoWidth, height: video.videoHeight };
  }, bytes.toString('base64'));
}

for (const look of [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light' as const, share: /Share clip/ },
  { name: 'dark-vi', locale: 'vi-VN', colorScheme: 'dark' as const, share: /Chia sẻ clip/ },
]) {
  describe(`a clip of a recording (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, 'linh@tralu.test');
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('the clip sheet encodes a real MP4 of the last 40 s, which the browser plays', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/record/${LONG}`);
      await waitForRoute(page, 'AudioPlayer', 40_000);
      await ensurePlaying(page);
      await elapsedOver(page, 0);
      // Halfway along the bar: far enough in for a whole 40 s clip.
      const slider = page.locator(`${player} ${byId('seek-slider')}`);
      const box = (await slider.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await elapsedOver(page, 1000);

      // Nothing of the encoder is fetched before the first clip.
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      assert.equal(
        await page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => e.name.includes('/media-encoder/')),
        ),
        false,
      );

      await page.locator(`${player} ${byId('player-clip')}`).click();
      await page.locator('[data-testid="clip-sheet"]').waitFor({ timeout: 15_000 });
      const share = page.locator('[data-testid="clip-share"]');
      // Loading the encoder and encoding 40 s of video in WebAssembly.
      await page
        .locator('[data-testid="clip-share-spinner"]')
        .waitFor({ state: 'detached', timeout: 240_000 });
      assert.equal(await page.locator('[data-testid="clip-failed"]').count(), 0);
      assert.equal(await share.getAttribute('aria-disabled'), null);
      assert.match((await share.textContent()) ?? '', look.share);
      assert.ok(fetched.includes('/media-encoder/ffmpeg-core.wasm'), 'the encoder loaded');
      assert.ok(
        fetched.every((address) => !address.includes('unpkg') && !address.includes('jsdelivr')),
      );
      await screenshot(page, `recording-clip-sheet-${look.name}`);

      // The type of the file handed out, as the page hands it over.
      await page.evaluate(() => {
        const original = URL.createObjectURL.bind(URL);
        (window as unknown as { sharedTypes: string[] }).sharedTypes = [];
        URL.createObjectURL = (object: Blob | MediaSource) => {
          if (object instanceof Blob) {
            (window as unknown as { sharedTypes: string[] }).sharedTypes.push(object.type);
          }
          return original(object);
        };
      });
      // This browser has no file share sheet: the clip is saved as a download.
      const download = page.waitForEvent('download', { timeout: 15_000 });
      await share.click();
      const saved = await download;
      assert.equal(saved.suggestedFilename(), 'out.mp4');
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { sharedTypes: string[] }).sharedTypes),
        ['video/mp4'],
      );
      const file = await saved.path();

      const info = probe(file);
      assert.match(info.format.format_name, /mp4/);
      assert.ok(Math.abs(Number(info.format.duration) - 40) < 0.5, info.format.duration);
      assert.deepEqual(
        info.streams.map((s) => [s.codec_type, s.codec_name, s.width ?? null, s.height ?? null]),
        [
          ['video', 'h264', 480, 480],
          ['audio', 'aac', null, null],
        ],
      );

      const played = await playInPage(page, readFileSync(file));
      assert.ok(Math.abs(played.duration - 40) < 0.5, `the page reads ${played.duration} s`);
      assert.deepEqual([played.width, played.height], [480, 480]);
      // A frame of the clip, to look at: the room's clip picture.
      mkdirSync(ARTIFACTS, { recursive: true });
      const frame = spawnSync('ffmpeg', [
        '-v',
        'error',
        '-y',
        '-ss',
        '20',
        '-i',
        file,
        '-frames:v',
        '1',
        path.join(ARTIFACTS, `recording-clip-frame-${look.name}.png`),
      ]);
      assert.equal(frame.status, 0, frame.stderr.toString());
      assert.deepEqual(browser.errors, []);
    });

    if (look.name === 'light-en') {
      test('where the encoder cannot load, the sheet says the clip failed', async () => {
        const { page } = browser;
        let asked = 0;
        await page.route('**/media-encoder/**', (route) => {
          asked += 1;
          return route.abort();
        });
        // A new page: the encoder loaded above is gone with the old one.
        await page.goto(`${stack.webUrl}/record/${LONG}`);
        await waitForRoute(page, 'AudioPlayer', 40_000);
        await ensurePlaying(page);
        await elapsedOver(page, 2);
        browser.errors.length = 0;
        await page.locator(`${player} ${byId('player-clip')}`).click();
        await page.locator('[data-testid="clip-failed"]').waitFor({ timeout: 30_000 });
        assert.ok(asked > 0, 'the encoder was asked for');
        assert.equal(await page.locator('[data-testid="clip-share-spinner"]').count(), 0);
        assert.equal(
          await page.locator('[data-testid="clip-share"]').getAttribute('aria-disabled'),
          'true',
        );
        await screenshot(page, 'recording-clip-failed-light-en');
        // The refused load is the only complaint.
        assert.deepEqual(
          browser.errors.filter((e) => !/Failed to load resource/.test(e)),
          [],
        );
        await page.unroute('**/media-encoder/**');
      });
    }
  });
}
