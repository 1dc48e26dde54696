import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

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

/** The number over "followers" or "following" on the own name card. */
async function countOf(page: Page, which: 'followers' | 'following'): Promise<number> {
  const text = await page.locator(byId(`name-card-${which}`)).innerText();
  return Number(text.split('\n')[0].trim());
}

async function openProfileTab(page: Page) {
  await page.locator('[data-testid="tab-Profile"]').first().click();
  await waitForRoute(page, 'Profile');
  await page.locator(byId('name-card-username')).waitFor();
}

// Thảo (4) follows Minh (2), Hương (8) and Mai (6); Minh, Alex (3), Hương, David (9) and Mai follow her.
const RUNS = [
  {
    locale: 'en-US',
    scheme: 'light',
    unfollow: 8,
    remove: 3,
    removeText: 'Remove',
    removed: 'Removed',
  },
  { locale: 'vi-VN', scheme: 'dark', unfollow: 6, remove: 9, removeText: 'Xóa', removed: 'Đã xóa' },
] as const;

describe('the own profile and its follow lists', () => {
  let stack: Stack;
  let browser: Browser | undefined;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  for (const run of RUNS) {
    test(`unfollow from "following" and remove a follower (${run.locale}, ${run.scheme})`, async () => {
      browser = await openBrowser({ locale: run.locale, colorScheme: run.scheme });
      const { page } = browser;
      const tag = `${run.locale}-${run.scheme}`;
      await signInOnTabs(stack, page, 'thao@tralu.test');
      await openProfileTab(page);
      await page.locator(byId('profile-bio')).waitFor();
      await screenshot(page, `profile-tab-${tag}`);
      const following = await countOf(page, 'following');
      const followers = await countOf(page, 'followers');

      // "following": the chip flips on the server's answer, the card's count after `me` comes back.
      await page.locator(byId('name-card-following')).click();
      await waitForRoute(page, 'Follow');
      const chip = page.locator(byId(`follow-${run.unfollow}`));
      await chip.waitFor();
      await screenshot(page, `profile-following-${tag}`);
      await chip.click();
      await page
        .locator(byId(`follow-${run.unfollow}`))
        .filter({ hasNotText: /Following|Đang theo dõi/ })
        .waitFor();
      await page.goBack();
      await openProfileTab(page);
      await page.waitForFunction(
        ([sel, expected]) => {
          const el = [...document.querySelectorAll(sel)].find(
            (e) => (e as HTMLElement).offsetParent,
          );
          return el && Number((el as HTMLElement).innerText.split('\n')[0]) === expected;
        },
        ['[data-testid="name-card-following"]', following - 1] as const,
      );

      // "followers": the removal asks first, then tells, and the row goes.
      await page.locator(byId('name-card-followers')).click();
      await waitForRoute(page, 'Follow');
      await page.locator(byId(`remove-follow-${run.remove}`)).click();
      await answerAlert(page, run.removeText);
      await page.getByText(run.removed, { exact: true }).waitFor();
      await page.locator(`[data-testid="user-row-${run.remove}"]`).waitFor({ state: 'detached' });
      await screenshot(page, `profile-followers-removed-${tag}`);
      await page.goBack();
      await openProfileTab(page);
      await page.waitForFunction(
        ([sel, expected]) => {
          const el = [...document.querySelectorAll(sel)].find(
            (e) => (e as HTMLElement).offsetParent,
          );
          return el && Number((el as HTMLElement).innerText.split('\n')[0]) === expected;
        },
        ['[data-testid="name-card-followers"]', followers - 1] as const,
      );
      assert.equal(stack.api.db.isFollowing(4, run.unfollow), false);
      assert.equal(stack.api.db.isFollowing(run.remove, 4), false);
      assert.deepEqual(browser.errors, []);
      await browser.close();
      browser = undefined;
    });
  }
});
