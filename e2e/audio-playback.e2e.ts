import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ensurePlaying,
  openBrowser,
  RECORD_PLAYED,
  screenshot,
  signInOnTabs,
  startStack,
  waitForRoute,
  type Browser,
  type Played,
  type Stack,
} from './harness';

const LONG = 501; // "Morning Coffee talks #12", 3480 s
const player = '[data-testid="screen-AudioPlayer"]';

/** What the element the app is playing now reports. */
const media = (page: Page) =>
  page.evaluate(() => {
    const list = (window as unknown as Played).played ?? [];
    const audio = list.find((m) => !m.paused) ?? list.at(-1);
    if (!audio) return null;
    const { seekable } = audio;
    return {
      src: audio.currentSrc,
      paused: audio.paused,
      seeking: audio.seeking,
      position: audio.currentTime,
      duration: audio.duration,
      rate: audio.playbackRate,
      seekableTo: seekable.length ? seekable.end(seekable.length - 1) : 0,
      at: performance.now(),
    };
  });

// What the app's recording player makes of the back end's files in the page:
// the recording's own file plays, a far seek on the player's bar lands (the file
// is answered by byte ranges), and the player's 1.5x plays faster.
describe("the app's player in the browser", () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser();
    await browser.context.addInitScript({ content: RECORD_PLAYED });
    await signInOnTabs(stack, browser.page, 'linh@tralu.test');
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test("a recording's file plays; a far seek on the bar lands through 206 answers; 1.5x takes", async () => {
    const { page } = browser;
    const file = stack.api.db.rooms.get(LONG)?.recordingUrl ?? '';
    assert.match(file, /recording-501-3480s\.m4a$/);
    const answers: { status: number; range: string | null }[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith(file)) {
        answers.push({
          status: response.status(),
          range: response.headers()['content-range'] ?? null,
        });
      }
    });

    await page.goto(`${stack.webUrl}/record/${LONG}`);
    await waitForRoute(page, 'AudioPlayer', 40_000);
    await ensurePlaying(page);
    await page.waitForFunction(() =>
      ((window as unknown as Played).played ?? []).some((m) => !m.paused && m.currentTime > 0.5),
    );
    const playing = (await media(page))!;
    assert.ok(playing.src.endsWith(file), `plays ${playing.src}`);
    assert.ok(Math.abs(playing.duration - 3480) < 1, `duration ${playing.duration}`);
    // Byte-range answers are what make the far end seekable.
    assert.ok(playing.seekableTo >= 3000, `seekable to ${playing.seekableTo}`);

    // A tap halfway along the player's bar moves the element there, once the bar
    // knows the length and follows the element.
    await page.waitForSelector(`${player} [data-testid="progress-total"] >> text=00:58:00`);
    await page.waitForFunction(
      (selector) => !/^0+:0+:0+$/.test(document.querySelector(selector)?.textContent?.trim() ?? ''),
      `${player} [data-testid="progress-elapsed"]`,
    );
    const slider = page.locator(`${player} [data-testid="seek-slider"]`);
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() =>
      ((window as unknown as Played).played ?? []).some(
        (m) => !m.paused && !m.seeking && m.currentTime > 1500 && m.currentTime < 2000,
      ),
    );
    assert.ok(answers.length > 0, 'the file was fetched');
    assert.ok(
      answers.every(
        (answer) => answer.status === 206 && /^bytes \d+-\d+\/\d+$/.test(answer.range ?? ''),
      ),
      `every answer was a byte range: ${JSON.stringify(answers)}`,
    );

    // The player's speed button; the rate is measured against the page's clock.
    await page.locator(`${player} [data-testid="player-speed"]`).click();
    await page.waitForSelector(`${player} [data-testid="player-speed"] >> text=1.5x`);
    await page.waitForFunction(() =>
      ((window as unknown as Played).played ?? []).some((m) => !m.paused && m.playbackRate === 1.5),
    );
    const start = (await media(page))!;
    await page.waitForFunction(
      (from) =>
        ((window as unknown as Played).played ?? []).some(
          (m) => !m.paused && m.currentTime >= from + 3,
        ),
      start.position,
    );
    const end = (await media(page))!;
    await screenshot(page, 'audio-playback-player-light-en');
    const speed = (end.position - start.position) / ((end.at - start.at) / 1000);
    assert.ok(speed > 1.2, `played at ${speed.toFixed(2)}x`);

    assert.deepEqual(browser.errors, []);
  });
});
