import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  assertContrast,
  byId,
  nameCardCount,
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitForNameCardCount,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

// Thảo (4) is followed by Alex (3), whom she does not follow back; Alex's
// givers are seeded, one of them (Thảo herself) today.
const THAO = 'thao@tralu.test';
const ALEX = 3;

async function chipText(page: Page) {
  return (await page.locator(byId(`follow-${ALEX}`, 'visible')).innerText()).trim();
}

async function waitForChip(page: Page, text: RegExp) {
  await page
    .locator(byId(`follow-${ALEX}`, 'visible'))
    .filter({ hasText: text })
    .waitFor();
}

async function chooseOption(page: Page, option: string) {
  await page.locator(byId('profile-more', 'visible')).click();
  await page.locator(byId(option, 'visible')).click();
}

/** Opens the unblock question and closes it without a button; nothing may change. */
async function dismissUnblock(page: Page, close: () => Promise<void>) {
  await chooseOption(page, 'profile-option-block');
  const alert = page.locator('[data-testid="alert"]');
  await alert.waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="alert"]')!).opacity === '1',
  );
  await close();
  await alert.waitFor({ state: 'detached' });
}

describe("another user's profile", () => {
  let stack: Stack | undefined;
  let browser: Browser | undefined;

  afterEach(async () => {
    await browser?.close();
    browser = undefined;
    await stack?.close();
    stack = undefined;
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`from a follower row: follow back, block and unblock, then the ranking (${scheme})`, async () => {
      // A fresh back end each run: a block ends the following both ways.
      stack = await startStack();
      browser = await openBrowser({ locale: 'en-US', colorScheme: scheme });
      const { page } = browser;
      await signInOnTabs(stack, page, THAO);

      await page.locator('[data-testid="tab-Profile"]').first().click();
      await waitForRoute(page, 'Profile');
      await page.locator(byId('name-card-followers', 'visible')).click();
      await waitForRoute(page, 'Follow');
      await page
        .locator(byId(`user-row-${ALEX}`, 'visible'))
        .getByText('@alex.carter')
        .click();

      await waitForRoute(page, 'OthersProfile');
      await waitForChip(page, /^Follow back$/i);
      await page.locator(byId('profile-tab-info', 'visible')).waitFor();
      await page.locator(byId('section-history', 'visible')).waitFor();
      await screenshot(page, `others-profile-${scheme}`);

      await assertContrast(page, `another user's profile (${scheme})`);

      // The followed user's own count follows the follow, not only the own.
      const followers = await nameCardCount(page, 'followers');
      await page.locator(byId(`follow-${ALEX}`, 'visible')).click();
      await waitForChip(page, /^Following$/);
      assert.equal(stack.api.db.isFollowing(4, ALEX), true);
      await waitForNameCardCount(page, 'followers', followers + 1);

      await chooseOption(page, 'profile-option-block');
      assert.match(await answerAlert(page, 'Block'), /Block Alex Carter\?/);
      await waitForChip(page, /^Blocked$/);
      await page.locator(byId(`message-${ALEX}`, 'visible')).waitFor({ state: 'detached' });
      await screenshot(page, `others-profile-blocked-${scheme}`);

      // Escape and a click outside the question close it and unblock nobody.
      await dismissUnblock(page, () => page.keyboard.press('Escape'));
      await dismissUnblock(page, () => page.mouse.click(12, 12));
      assert.equal(stack.api.db.hasBlocked(4, ALEX), true);
      assert.equal(await chipText(page), 'Blocked');

      await chooseOption(page, 'profile-option-block');
      assert.match(await answerAlert(page, 'Unblock'), /Unblock Alex Carter\?/);
      await page.locator(byId(`message-${ALEX}`, 'visible')).waitFor();
      assert.notEqual(await chipText(page), 'Blocked');

      // The waves and recordings tabs of another user.
      await page.locator(byId('tab-record', 'visible')).click();
      await page.locator(byId('profile-tab-record', 'visible')).waitFor();
      await page.locator(byId('recording-card-511', 'visible')).waitFor();
      await page.locator(byId('tab-wave', 'visible')).click();
      await page.locator(byId('profile-tab-wave', 'visible')).waitFor();
      await page.locator(byId('tab-info', 'visible')).click();

      await page.locator(byId('contribution-button', 'visible')).click();
      await waitForRoute(page, 'ContributionList');
      await page.locator(byId('contribution-list-daily', 'visible')).waitFor();
      await page.locator(byId('contribution-row-4', 'visible')).waitFor();
      await screenshot(page, `contribution-ranking-${scheme}`);

      // A link to somebody who does not exist: no empty "@" profile, a way back.
      await page.goto(`${stack.webUrl}/profile/99999`);
      await page.locator(byId('profile-gone', 'visible')).waitFor();
      assert.match(
        await page.locator(byId('profile-gone', 'visible')).innerText(),
        /no longer exists/,
      );
      assert.equal(await page.locator(byId('profile-more', 'visible')).count(), 0);
      assert.equal(await page.locator(byId('profile-gift', 'visible')).count(), 0);
      await assertContrast(page, `a profile that does not exist (${scheme})`);
      await screenshot(page, `others-profile-gone-${scheme}`);
      await page.locator(byId('profile-gone-back', 'visible')).click();
      await page.locator('[data-testid="screen-OthersProfile"]').waitFor({ state: 'detached' });

      assert.deepEqual(browser.errors, []);
    });
  }
});
