import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byId,
  enterRoom,
  openSignedIn,
  pressTwiceWhileHeld,
  screenshot,
  startLiveRoom,
  startStack,
  type Browser,
  type Stack,
} from './harness';

const THAO = 'thao@tralu.test';
const QUANG = 'quang@tralu.test';
const MAI = 'mai@tralu.test';

/** Polls an asynchronous check until it holds. */
async function waitUntilAsync(check: () => Promise<boolean>, timeout = 8_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting for the rain');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('airdrops and reactions in a live room', () => {
  let stack: Stack;
  let opened: Browser[] = [];

  before(async () => {
    stack = await startStack();
  });

  after(async () => {
    await Promise.all(opened.map((b) => b.close()));
    await stack?.close();
  });

  test('an airdrop rains for everyone; the others see their coins and the wish', async () => {
    // The second listener reads the app in Vietnamese, in the dark scheme.
    const people = await Promise.all([
      openSignedIn(stack, THAO),
      openSignedIn(stack, QUANG, { locale: 'vi-VN', colorScheme: 'dark' }),
      openSignedIn(stack, MAI),
    ]);
    opened.push(...people);
    const [sender, second, third] = people;
    const ids = people.map((person) => person.userId);
    const { id: roomId } = await startLiveRoom(stack, sender.token, {
      title: 'Lucky night',
      allowChat: true,
    });
    for (const person of people) await enterRoom(stack, person.page, roomId, person.userId);
    const user = (id: number) => stack.api.db.users.get(id)!;
    user(ids[0]).point = 1000;
    const before = ids.map((id) => user(id).point);

    const { page } = sender;
    await byId(page, 'footer-menu').click();
    await byId(page, 'room-menu-airdrop').click();
    await byId(page, 'envelope-wish').waitFor({ timeout: 10_000 });
    await byId(page, 'envelope-wish').fill('Chúc mừng năm mới!');
    await screenshot(page, 'room-airdrop-sheet-light-en');
    // Whether the sender's page ever draws a result popup, however briefly.
    await page.evaluate(() => {
      const seen = window as unknown as { envelopeResultSeen?: boolean };
      seen.envelopeResultSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="room-envelope-result"]')) {
          seen.envelopeResultSeen = true;
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Enter twice on Send, the second while the first is on its way: one airdrop.
    await byId(page, 'envelope-send').focus();
    const held = await pressTwiceWhileHeld(page, stack.api.graphqlUrl, 'sendAirdrop', () =>
      page.keyboard.press('Enter'),
    );
    assert.equal(held.attempts, 1, 'one airdrop request while the first is running');

    for (const browser of people) {
      await byId(browser.page, 'room-envelope-rain').waitFor({ timeout: 15_000 });
    }
    const envelopes = (p: Page) =>
      p.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="envelope-"]')]
          .filter((e) => /^envelope-\d+$/.test(e.getAttribute('data-testid') ?? ''))
          .map((e) => e.getBoundingClientRect().top),
      );
    assert.equal((await envelopes(page)).length, 25);
    // Mid-rain: envelopes are falling across the screen.
    const falling = (p: Page) =>
      waitUntilAsync(async () => {
        const height = p.viewportSize()?.height ?? 800;
        return (await envelopes(p)).filter((top) => top > 100 && top < height - 100).length >= 3;
      });
    await falling(page);
    await screenshot(page, 'room-airdrop-rain-light-en');
    await falling(second.page);
    // A touch bursts an envelope into confetti (nothing is sent); the web player draws on a canvas.
    // Each page's rain runs on its own clock: wait for an envelope well inside the third one.
    type Point = { x: number; y: number };
    const found: { at: Point | null } = { at: null };
    await waitUntilAsync(async () => {
      found.at = await third.page.evaluate(() => {
        const inView = [...document.querySelectorAll('[data-testid^="envelope-"]')]
          .filter((e) => /^envelope-\d+$/.test(e.getAttribute('data-testid') ?? ''))
          .map((e) => e.getBoundingClientRect())
          .find((r) => r.top > 150 && r.bottom < window.innerHeight - 150);
        return inView ? { x: inView.x + inView.width / 2, y: inView.y + inView.height / 2 } : null;
      });
      return found.at !== null;
    }).catch(() => undefined);
    const target = found.at;
    assert.ok(target, 'an envelope in view');
    await third.page.mouse.move(target.x, target.y);
    await third.page.mouse.down();
    await third.page
      .locator('[data-testid="room-envelope-rain"] canvas')
      .first()
      .waitFor({ state: 'attached', timeout: 5_000 });
    await third.page.mouse.up();
    await screenshot(third.page, 'room-airdrop-confetti-light-en');
    await screenshot(second.page, 'room-airdrop-rain-dark-vi');

    const result = (
      stack.api.db.rooms.get(roomId)?.activity?.data as { result: Record<string, number> }
    ).result;
    assert.equal(
      Object.values(result).reduce((a, b) => a + b, 0),
      100,
    );
    for (const [index, browser] of people.entries()) {
      if (index === 0) continue;
      await byId(browser.page, 'room-envelope-result').waitFor({ timeout: 20_000 });
      const coins = result[String(ids[index])] ?? 0;
      assert.equal(
        (await byId(browser.page, 'room-envelope-amount').textContent())?.trim(),
        String(coins),
      );
      assert.equal(
        await byId(browser.page, 'room-envelope-wish').textContent(),
        'Chúc mừng năm mới!',
      );
      assert.equal(user(ids[index]).point, before[index] + coins);
    }
    await screenshot(second.page, 'room-airdrop-result-dark-vi');
    await screenshot(third.page, 'room-airdrop-result-light-en');
    // The popups close by themselves; the sender sees the rain end and, all along, no popup.
    await byId(page, 'room-envelope-rain').waitFor({ state: 'detached', timeout: 15_000 });
    await held.stop();
    assert.equal(user(ids[0]).point, 900);
    for (const browser of people.slice(1)) {
      await byId(browser.page, 'room-envelope-result').waitFor({
        state: 'detached',
        timeout: 15_000,
      });
    }
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { envelopeResultSeen?: boolean }).envelopeResultSeen,
      ),
      false,
    );
    for (const browser of people) assert.deepEqual(browser.errors, []);
  });

  test('in a room without chat, three taps raise the host’s badge by three and fly', async () => {
    const [host, listener] = await Promise.all([
      openSignedIn(stack, 'linh@tralu.test'),
      openSignedIn(stack, 'alex@tralu.test'),
    ]);
    opened.push(host, listener);
    const { id: roomId } = await startLiveRoom(stack, host.token, {
      title: 'Quiet room',
      allowChat: false,
    });
    await enterRoom(stack, host.page, roomId, host.userId);
    await enterRoom(stack, listener.page, roomId, listener.userId);
    const badge = byId(host.page, 'reaction-total');
    await badge.waitFor({ timeout: 15_000 });
    const start = Number((await badge.textContent())?.replace(/,/g, ''));

    const badgeIs = (page: Page, want: number) =>
      page.waitForFunction(
        ([n]) =>
          Number(
            document
              .querySelector('[data-testid="reaction-total"]')
              ?.textContent?.replace(/,/g, ''),
          ) === n,
        [want] as const,
        { timeout: 15_000 },
      );
    // Taps under 50 ms apart count once: each waits for the one before to show.
    for (let i = 1; i <= 3; i += 1) {
      await byId(listener.page, 'reaction-button').click();
      await badgeIs(listener.page, start + i);
    }
    await byId(listener.page, 'reaction-flight-thumb').first().waitFor({ timeout: 5_000 });
    await screenshot(listener.page, 'room-reactions-listener-light-en');
    await badgeIs(host.page, start + 3);
    await byId(host.page, 'reaction-flight-thumb').first().waitFor({ timeout: 5_000 });
    await screenshot(host.page, 'room-reactions-host-light-en');
    for (const browser of [host, listener]) assert.deepEqual(browser.errors, []);
  });
});
