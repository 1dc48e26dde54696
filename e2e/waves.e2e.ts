import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { wavesOf } from '../server/src/resolvers/waves';

import {
  assertContrast,
  byId,
  graphqlAs,
  namedControl,
  openSignedIn,
  pressTwiceWhileHeld,
  screenshot,
  signIn,
  startStack,
  waitForRoute,
  type SignedInBrowser,
  type Stack,
} from './harness';

const COMMENT = 'Lovely little loop';
const MINH = 2;
// Seeded gift 2 costs 10 coins.
const GIFT = 2;

/** Seconds of a "hh:mm:ss" or "mm:ss" label. */
const seconds = (label: string | null) =>
  (label ?? '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

/** Waits until the sheet has risen far enough to show its Send button whole. */
async function sendInView(page: Page) {
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="wave-gift-send"]')?.getBoundingClientRect();
      return !!box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    undefined,
    { timeout: 15_000 },
  );
}

/** Scrolls a feed until the card shows; the feed pages in more waves as it goes. */
async function scrollTo(page: Page, list: string, card: Locator) {
  for (let i = 0; i < 40; i += 1) {
    if (await card.isVisible()) return;
    const box = await page.locator(byId(list)).boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1200);
    await card.waitFor({ timeout: 700 }).catch(() => undefined);
  }
  await card.waitFor();
}

describe('waves: one user plays, likes and answers a wave; its author sees it and deletes it', () => {
  let stack: Stack;
  let listener: SignedInBrowser;
  let author: SignedInBrowser;
  let waveId: number;

  before(async () => {
    stack = await startStack();
    const minh = await signIn(stack.api, 'minh@tralu.test', 'password1');
    const { createWave } = await graphqlAs(
      stack,
      minh.token,
      'mutation ($input: WaveInput) { createWave(input: $input) { id } }',
      {
        input: {
          description: 'A four-second loop #loop #càphê',
          recordingUrl: `${stack.api.url}/audio/wave-900-4s.m4a`,
          duration: 4,
          type: 'public',
        },
      },
    );
    waveId = createWave.id;
  });
  after(async () => {
    await listener?.close();
    await author?.close();
    await stack?.close();
  });

  test('the listener plays it from "For you", it loops, they like it and comment', async () => {
    listener = await openSignedIn(stack, 'linh@tralu.test', {
      locale: 'en-US',
      colorScheme: 'light',
    });
    const { page } = listener;
    await page.locator(byId('tab-Wave')).first().click();
    await waitForRoute(page, 'Wave', 40_000);
    const card = page.locator(byId(`wave-card-${waveId}`));
    await scrollTo(page, 'feed-exploreWaveList', card);

    await card.locator(byId('wave-play')).click();
    await card
      .locator(`${byId('wave-toggle')}${namedControl('en-US', 'pause')}`)
      .waitFor({ timeout: 20_000 });
    const bar = page.locator(`${byId('screen-Wave')} ${byId('current-wave')}`);
    await bar.waitFor();
    await screenshot(page, 'waves-tab-playing-light-en');
    await assertContrast(page, 'the Wave tab (light)');

    // It loops: the bar's position reaches the end, then comes back to the start.
    const elapsed = bar.locator(byId('progress-elapsed'));
    await page.waitForFunction(
      (sel) => {
        const label = document.querySelector(sel)?.textContent ?? '0';
        return label.split(':').reduce((sum, part) => sum * 60 + Number(part), 0) >= 3;
      },
      `${byId('screen-Wave')} ${byId('current-wave')} ${byId('progress-elapsed')}`,
      { timeout: 20_000 },
    );
    await page.waitForFunction(
      (sel) => {
        const label = document.querySelector(sel)?.textContent ?? '99';
        return label.split(':').reduce((sum, part) => sum * 60 + Number(part), 0) <= 1;
      },
      `${byId('screen-Wave')} ${byId('current-wave')} ${byId('progress-elapsed')}`,
      { timeout: 20_000 },
    );
    assert.ok(seconds(await elapsed.textContent()) <= 3);
    await card.locator(`${byId('wave-toggle')}${namedControl('en-US', 'pause')}`).waitFor();

    await card.locator(byId('wave-like')).click();
    await card.locator(`${byId('wave-like')}[aria-label="Unlike, 1"]`).waitFor();
    await card.locator(byId('wave-like-count')).getByText('1', { exact: true }).waitFor();

    await card.locator(byId('wave-comment')).click();
    await waitForRoute(page, 'WaveComments');
    const input = page.locator(byId('comment-input'));
    await input.click({ timeout: 15_000 });
    await input.pressSequentially(COMMENT);
    await page.locator(byId('comment-send')).click();
    await page.locator(byId('wave-comments')).getByText(COMMENT).waitFor();
    await page
      .locator(
        `${byId('wave-comments')} ${byId(`wave-card-${waveId}`)} ${byId('wave-comment-count')}`,
      )
      .getByText('1', { exact: true })
      .waitFor();
    await screenshot(page, 'waves-comments-light-en');

    // A tag in Vietnamese is one tag: it opens the waves that carry it.
    const head = page.locator(`${byId('wave-comments')} ${byId(`wave-card-${waveId}`)}`);
    await head.getByText('#càphê', { exact: true }).click();
    await waitForRoute(page, 'ListWaveByHashtag');
    await page
      .locator(`${byId('hashtag-waves')} ${byId(`wave-card-${waveId}`)}`)
      .waitFor({ timeout: 20_000 });
    await screenshot(page, 'waves-hashtag-light-en');
    await page.goBack();
    await waitForRoute(page, 'WaveComments');
    assert.deepEqual(listener.errors, []);
  });

  test('the author sees the comment and the count, deletes the wave, and it leaves every feed', async () => {
    author = await openSignedIn(stack, 'minh@tralu.test', { locale: 'vi-VN', colorScheme: 'dark' });
    const { page } = author;
    await page.locator(byId('tab-Wave')).first().click();
    await waitForRoute(page, 'Wave', 40_000);
    await page.locator(byId('wave-tab-latestWaveList')).click();
    const card = page.locator(byId(`wave-card-${waveId}`));
    await card.waitFor({ timeout: 20_000 });
    await screenshot(page, 'waves-tab-latest-dark-vi');
    await assertContrast(page, 'the Wave tab (dark)');
    await card.locator(byId('wave-comment')).click();
    await waitForRoute(page, 'WaveComments');
    await page.locator(byId('wave-comments')).getByText(COMMENT).waitFor({ timeout: 20_000 });
    const head = page.locator(`${byId('wave-comments')} ${byId(`wave-card-${waveId}`)}`);
    await head.locator(byId('wave-comment-count')).getByText('1', { exact: true }).waitFor();
    await screenshot(page, 'waves-comments-dark-vi');

    await head.locator(byId('wave-more')).click();
    await page.locator(byId('wave-menu-option-0')).click();
    // The confirmation: "Delete" first, then "Cancel".
    await page.locator(byId('alert-button-0')).click();
    await waitForRoute(page, 'Wave');
    await page.locator(byId('feed-latestWaveList')).waitFor();
    await card.waitFor({ state: 'detached' });
    assert.equal(wavesOf(stack.api.db).has(waveId), false);
    for (const feed of ['exploreWaveList', 'followingWaveList']) {
      await page.locator(byId(`wave-tab-${feed}`)).click();
      await page.locator(byId(`feed-${feed}`)).waitFor({ timeout: 20_000 });
      assert.equal(await card.count(), 0);
    }
    await screenshot(page, 'waves-tab-after-delete-dark-vi');
    assert.deepEqual(author.errors, []);
  });

  test('Enter twice on the gift sheet’s Send sends one gift, and the balance is the server’s', async () => {
    const { page } = listener;
    const { db } = stack.api;
    const gifted = [...wavesOf(db).values()].find((w) => w.userId === MINH && w.type === 'public');
    assert.ok(gifted, 'a seeded wave of Minh');
    const me = db.users.get(listener.userId)!;
    const price = db.gifts.get(GIFT)!.point;
    const before = me.point;
    const giftsSent = () =>
      db.pointHistory.filter((h) => h.userId === me.id && h.type === 'gift_sent').length;
    const sentBefore = giftsSent();

    // Back from the comments to the tab.
    await page.goBack();
    await waitForRoute(page, 'Wave');
    await page.locator(byId('wave-tab-latestWaveList')).click();
    const card = page.locator(`${byId('feed-latestWaveList')} ${byId(`wave-card-${gifted.id}`)}`);
    await scrollTo(page, 'feed-latestWaveList', card);
    await card.locator(byId('wave-gift')).click();
    await page.locator(byId(`gift-${GIFT}`)).click({ timeout: 15_000 });

    const send = page.locator(byId('wave-gift-send'));
    await sendInView(page);
    await send.focus();
    const held = await pressTwiceWhileHeld(page, stack.api.graphqlUrl, 'givePointWave', () =>
      page.keyboard.press('Enter'),
    );
    assert.equal(held.attempts, 1, 'one gift request while the first is running');

    await send.waitFor({ state: 'hidden', timeout: 20_000 });
    await held.stop();
    assert.equal(giftsSent(), sentBefore + 1);
    assert.equal(me.point, before - price);
    // The sheet opened again draws the balance the server answered.
    await card.locator(byId('wave-gift')).click();
    await page
      .locator(byId('wave-gift-balance-text'))
      .getByText((before - price).toLocaleString('en'), { exact: true })
      .waitFor({ timeout: 15_000 });
    await sendInView(page);
    await screenshot(page, 'waves-gift-sheet-light-en');
    await assertContrast(page, 'the wave gift sheet (light)');
    assert.deepEqual(listener.errors, []);
  });
});
