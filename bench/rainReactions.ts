/**
 * The envelope rain of the largest airdrop (125 envelopes) while reaction
 * events stream into a room without chat, in headless Chromium against the web
 * build. Prints the longest frames and the dropped frames over the rain;
 * asserts nothing. Needs the web export in dist/.
 */
import type { Page } from 'playwright-core';

import { graphqlAs } from '../e2e/harness';

import { inBenchRoom } from './benchRoom';
import type { BenchOptions } from './options';

const FRAME_MS = 1000 / 60;

const FRAME_RECORDER = `
  window.__frames = [];
  window.__recording = false;
  const loop = (t) => {
    if (window.__recording) window.__frames.push(t);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
`;

async function frames(page: Page, recording: boolean) {
  return page.evaluate((on) => {
    const w = window as unknown as { __recording: boolean; __frames: number[] };
    w.__recording = on;
    return w.__frames;
  }, recording);
}

// One airdrop is one run; the quick run is the same.
export async function rainReactionsBench(_options: BenchOptions) {
  console.log('Envelope rain of 125 envelopes with reactions streaming in (web build)');
  const room = { title: 'Rainy room', allowChat: false, init: FRAME_RECORDER };
  await inBenchRoom(room, async ({ stack, page, roomId, sender, errors }) => {
    await page.locator('[data-testid="reaction-button"]').waitFor({ timeout: 30_000 });

    const senderRecord = stack.api.db.users.get(Number(sender.user.id));
    if (senderRecord) senderRecord.point = 10_000;
    await graphqlAs(
      stack,
      sender.token,
      'mutation ($id: Int!, $point: Int!, $content: String) { sendAirdrop(id: $id, point: $point, content: $content) { fromId } }',
      { id: roomId, point: 500, content: 'bench' },
    );
    await page.locator('[data-testid="room-envelope-rain"]').waitFor({ timeout: 15_000 });
    await frames(page, true);

    let streaming = true;
    let sent = 0;
    const stream = (async () => {
      while (streaming) {
        await graphqlAs(
          stack,
          sender.token,
          'mutation ($id: Int!, $type: ReactionType!, $num: Int!) { sendReaction(id: $id, type: $type, num: $num) }',
          { id: roomId, type: sent % 2 ? 'fire' : 'heart', num: 3 },
        );
        sent += 1;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    })();
    await page
      .locator('[data-testid="room-envelope-rain"]')
      .waitFor({ state: 'detached', timeout: 30_000 });
    streaming = false;
    await stream;
    const times = await frames(page, false);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
    const longest = [...gaps].sort((a, b) => b - a).slice(0, 5);
    console.log(
      `  ${gaps.length} frames over ${((times.at(-1)! - times[0]) / 1000).toFixed(1)} s, ${sent} reaction events sent`,
    );
    console.log(`  longest frames: ${longest.map((g) => `${g.toFixed(1)} ms`).join(', ')}`);
    console.log(`  dropped frames (at 60 per second): ${dropped}`);
    if (errors.length) console.log(`  console errors: ${errors.join(' | ')}`);
  });
}
