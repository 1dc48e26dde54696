/**
 * The room chat under bursts, in headless Chromium against the web build: a
 * room holding 500 messages takes bursts of 50 arrivals within a second.
 * Prints the script time per burst and the rows drawn per arrival; asserts
 * nothing. Needs the web export in dist/ (`npx expo export --platform web
 * --output-dir dist && npx tsx scripts/finishWebExport.ts dist`).
 */
import type { CDPSession, Page } from 'playwright-core';

import { graphqlAs, type Stack } from '../e2e/harness';

import { inBenchRoom } from './benchRoom';
import type { BenchOptions } from './options';

const HELD = 500;
const BURST = 50;

const SEND = `mutation ($roomId: Int!, $input: RoomMessageInput!) {
  sendRoomMessage(roomId: $roomId, input: $input) { id }
}`;

// Counts the chat rows React draws: a row drew when its props object is one
// not seen before (a memoised row that bails out keeps its old props object).
const ROW_COUNTER = `
  window.__rowsDrawn = 0;
  const seen = new WeakSet();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (fiber.type && fiber.type.displayName === 'RoomMessageItemView') {
          if (!seen.has(fiber.memoizedProps)) {
            seen.add(fiber.memoizedProps);
            window.__rowsDrawn += 1;
          }
        }
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
    },
  };
`;

async function sendBurst(
  stack: Stack,
  token: string,
  roomId: number,
  label: string,
  count: number,
) {
  // All but the last at once; the last after them, so its arrival marks the burst's end.
  await Promise.all(
    Array.from({ length: count - 1 }, (_, i) =>
      graphqlAs(stack, token, SEND, {
        roomId,
        input: { content: `${label} ${i + 1}`, type: 'text', mentions: [] },
      }),
    ),
  );
  const last = `${label} ${count}`;
  await graphqlAs(stack, token, SEND, {
    roomId,
    input: { content: last, type: 'text', mentions: [] },
  });
  return last;
}

async function shown(page: Page, text: string, timeout = 30_000) {
  await page
    .locator('[data-testid^="chat-row-"]')
    .filter({ hasText: new RegExp(`${text}$`) })
    .first()
    .waitFor({ timeout });
}

/**
 * The chat list can be drawn before the page's chat subscription reaches the
 * server, and a line sent before that never arrives: a probe line is sent until
 * one is shown.
 */
async function whenChatLive(page: Page, stack: Stack, token: string, roomId: number) {
  for (let probe = 1; ; probe += 1) {
    const text = `probe ${probe}`;
    await graphqlAs(stack, token, SEND, {
      roomId,
      input: { content: text, type: 'text', mentions: [] },
    });
    try {
      await shown(page, text, 2_000);
      return;
    } catch (error) {
      if (probe >= 15) throw error;
    }
  }
}

async function scriptSeconds(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

async function run(counting: boolean, bursts: number) {
  const room = { title: 'Busy chat', allowChat: true, init: counting ? ROW_COUNTER : undefined };
  return inBenchRoom(room, async ({ stack, page, roomId, sender, errors }) => {
    await page.locator('[data-testid="chat-empty"]').waitFor({ timeout: 30_000 });
    await whenChatLive(page, stack, sender.token, roomId);

    // Fill the held list to 500 as arrivals, the way a busy room gets there.
    for (let i = 0; i < HELD / BURST; i += 1) {
      await shown(page, await sendBurst(stack, sender.token, roomId, `fill${i}`, BURST));
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const perBurst: { scriptMs: number; wallMs: number; rows: number }[] = [];
    for (let b = 0; b < bursts; b += 1) {
      if (counting)
        await page.evaluate(() => ((window as unknown as { __rowsDrawn: number }).__rowsDrawn = 0));
      const before = await scriptSeconds(cdp);
      const started = Date.now();
      await shown(page, await sendBurst(stack, sender.token, roomId, `burst${b}`, BURST));
      const wallMs = Date.now() - started;
      const scriptMs = ((await scriptSeconds(cdp)) - before) * 1000;
      const rows = counting
        ? await page.evaluate(() => (window as unknown as { __rowsDrawn: number }).__rowsDrawn)
        : 0;
      perBurst.push({ scriptMs, wallMs, rows });
    }
    if (errors.length) console.log(`  console errors: ${errors.join(' | ')}`);
    return perBurst;
  });
}

export async function roomChatBurstBench({ quick }: BenchOptions) {
  const bursts = quick ? 1 : 5;
  console.log(`Room chat in the web build: ${HELD} messages held, bursts of ${BURST} arrivals`);
  const timed = await run(false, bursts);
  for (const [i, b] of timed.entries()) {
    console.log(
      `  burst ${i + 1}: ${b.scriptMs.toFixed(0)} ms of script (${(b.scriptMs / BURST).toFixed(1)} per arrival), ` +
        `${b.wallMs} ms from the first send to the last row shown`,
    );
  }
  const counted = await run(true, bursts);
  const rows = counted.reduce((sum, b) => sum + b.rows, 0) / (counted.length * BURST);
  console.log(
    `  rows drawn per arrival (counted in a second run): ${rows.toFixed(2)} ` +
      `(${counted.map((b) => b.rows).join(', ')} per burst)`,
  );
}
