import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

const byId = (id: string) => `[data-testid="${id}"]:visible`;

// Thảo (4) is followed by Alex (3), whom she does not follow back; Alex's
// givers are seeded, one of them (Thảo herself) today.
const THAO = 'thao@tralu.test';
const ALEX = 3;

async function chipText(page: Page) {
  return (await page.locator(byId(`follow-${ALEX}`)).innerText()).trim();
}

async function waitForChip(page: Page, text: RegExp) {
  await page
    .locator(byId(`follow-${ALEX}`))
    .filter({ hasText: text })
    .waitFor();
}

async function chooseOption(page: Page, option: string) {
  await page.locator(byId('profile-more')).click();
  await page.locator(byId(option)).click();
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
      await page.locator(byId('name-card-followers')).click();
      await waitForRoute(page, 'Follow');
      await page
        .locator(byId(`user-row-${ALEX}`))
        .getByText('@alex.carter')
        .click();

      await waitForRoute(page, 'OthersProfile');
      await waitForChip(page, /^Follow back$/i);
      await page.locator(byId('profile-tab-info')).waitFor();
      await page.locator(byId('section-history')).waitFor();
      await screenshot(page, `others-profile-${scheme}`);

      await page.locator(byId(`follow-${ALEX}`)).click();
      await waitForChip(page, /^Following$/);
      assert.equal(stack.api.db.isFollowing(4, ALEX), true);

      await chooseOption(page, 'profile-option-block');
      assert.match(await answerAlert(page, 'Block'), /Block Alex Carter\?/);
      await waitForChip(page, /^Blocked$/);
      await page.locator(byId(`message-${ALEX}`)).waitFor({ state: 'detached' });
      await screenshot(page, `others-profile-blocked-${scheme}`);

      await chooseOption(page, 'profile-option-block');
      assert.match(await answerAlert(page, 'Unblock'), /Unblock Alex Carter\?/);
      await page.locator(byId(`message-${ALEX}`)).waitFor();
      assert.notEqual(await chipText(page), 'Blocked');

      // The waves and recordings tabs of another user.
      await page.locator(byId('tab-record')).click();
      await page.locator(byId('profile-tab-record')).waitFor();
      await page.locator(byId('recording-card-511')).waitFor();
      await page.locator(byId('tab-wave')).click();
      await page.locator(byId('profile-tab-wave')).waitFor();
      await page.locator(byId('tab-info')).click();

      await page.locator(byId('contribution-button')).click();
      await waitForRoute(page, 'ContributionList');
      await page.locator(byId('contribution-list-daily')).waitFor();
      await page.locator(byId('contribution-row-4')).waitFor();
      await screenshot(page, `contribution-ranking-${scheme}`);

      assert.deepEqual(browser.errors, []);
    });
  }
});
