/**
 * The Wave tab's feed flung through 100 waves, in headless Chromium against
 * the web build: frames drawn and dropped while the list scrolls and pages in
 * more. Prints figures; asserts nothing. Needs the web export in dist/.
 */
import type { Page } from 'playwright-core';

import { graphqlAs, openSignedIn, signIn, startStack, waitForRoute } from '../e2e/harness';

import type { BenchOptions } from './options';

const WAVES = 100;
const QUICK_WAVES = 20;
const AUTHORS = ['minh@tralu.test', 'thao@tralu.test', 'quang@tralu.test', 'alex@tralu.test'];
const FRAME_MS = 1000 / 60;
const CREATE = 'mutation ($input: WaveInput) { createWave(input: $input) { id } }';

// Records every animation frame's time from the moment the fling starts.
const FRAME_RECORDER = `
  window.__frames = [];
  window.__recordFrames = () => {
    window.__frames = [];
    const tick = (t) => { window.__frames.push(t); if (window.__recording) requestAnimationFrame(tick); };
    window.__recording = true;
    requestAnimationFrame(tick);
  };
`;

interface Frames {
  frames: number;
  dropped: number;
  longestMs: number;
  cards: number;
}

async function fling(page: Page, list: string, lastId: number): Promise<Frames> {
  const box = await page.locator(`[data-testid="${list}"]`).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => (window as unknown as { __recordFrames(): void }).__recordFrames());
  // Fast wheel steps, as a fling's momentum gives, until the oldest wave is in view.
  const last = page.locator(`[data-testid="wave-card-${lastId}"]`);
  for (let step = 0; step < 400 && !(await last.isVisible()); step += 1) {
    await page.mouse.wheel(0, 900);
  }
  const times = await page.evaluate(() => {
    const w = window as unknown as { __recording: boolean; __frames: number[] };
    w.__recording = false;
    return w.__frames;
  });
  let dropped = 0;
  let longestMs = 0;
  for (let i = 1; i < times.length; i += 1) {
    const gap = times[i]! - times[i - 1]!;
    longestMs = Math.max(longestMs, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  const cards = await page.locator('[data-testid^="wave-card-"]').count();
  return { frames: times.length, dropped, longestMs, cards };
}

export async function waveScrollBench({ quick }: BenchOptions) {
  const waves = quick ? QUICK_WAVES : WAVES;
  const stack = await startStack();
  let close = async () => {};
  try {
    const authors = await Promise.all(
      AUTHORS.map((email) => signIn(stack.api, email, 'password1')),
    );
    let lastId = 0;
    for (let n = 0; n < waves; n += 1) {
      const author = authors[n % authors.length]!;
      const { createWave } = await graphqlAs(stack, author.token, CREATE, {
        input: {
          description: `Wave ${n + 1} of the bench #bench`,
          recordingUrl: `${stack.api.url}/audio/wave-900-4s.m4a`,
          duration: 4,
          type: 'public',
        },
      });
      // The newest comes first in "Latest": the first one made is the last shown.
      if (n === 0) lastId = createWave.id;
    }
    const reader = await openSignedIn(stack, 'linh@tralu.test', { init: FRAME_RECORDER });
    close = reader.close;
    const { page } = reader;
    await page.locator('[data-testid="tab-Wave"]').first().click();
    await waitForRoute(page, 'Wave', 40_000);
    await page.locator('[data-testid="wave-tab-latestWaveList"]').click();
    await page.locator('[data-testid^="wave-card-"]').first().waitFor({ timeout: 20_000 });
    const result = await fling(page, 'feed-latestWaveList', lastId);
    console.log(`Wave feed in the web build: "Latest" flung through ${waves} new waves`);
    console.log(
      `  ${result.frames} frames drawn, ${result.dropped} dropped ` +
        `(${((result.dropped / (result.frames + result.dropped)) * 100).toFixed(1)} %), ` +
        `longest frame ${result.longestMs.toFixed(0)} ms, ${result.cards} cards mounted at the end`,
    );
    if (reader.errors.length) console.log(`  console errors: ${reader.errors.join(' | ')}`);
  } finally {
    await close();
    await stack.close();
  }
}
