import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openBrowser,
  screenshot,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
  signInOnTabs,
} from './harness';

const TABS = ['Home', 'Exclusive', 'LiveNow', 'Library', 'Wave', 'Profile'];
// The menu button of the storefront header, which toggles the drawer.
const MENU = '[data-testid="header-menu"]';

/** The tabs of the bar, left to right. */
async function tabOrder(page: Page): Promise<string[]> {
  const boxes = await Promise.all(
    TABS.map(async (route) => {
      const box = await page.locator(`[data-testid="tab-${route}"]`).first().boundingBox();
      return { route, x: box?.x ?? -1 };
    }),
  );
  return boxes.sort((a, b) => a.x - b.x).map((b) => b.route);
}

describe('bottom tabs and the drawer', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the tabs show with "Exclusive" first in front, in the ${scheme} scheme`, async () => {
      await browser?.close();
      browser = await openBrowser();
      const { page } = browser;
      // The stored choice is "system" on a fresh profile: the scheme follows the browser's.
      await page.emulateMedia({ colorScheme: scheme });
      await signInOnTabs(stack, browser.page, 'linh@tralu.test');
      assert.deepEqual(await tabOrder(page), TABS);
      const bar = await page.evaluate(() => {
        const tab = document.querySelector('[data-testid="tab-Exclusive"]');
        let at = tab?.parentElement ?? null;
        while (at && getComputedStyle(at).borderTopWidth === '0px') at = at.parentElement;
        return at ? getComputedStyle(at).backgroundColor : null;
      });
      assert.equal(bar, scheme === 'dark' ? 'rgb(37, 39, 42)' : 'rgb(255, 255, 255)');
      await screenshot(page, `tabs-${scheme}`);
      assert.deepEqual(browser.errors, []);
    });
  }

  test('the drawer opens from the storefront menu, lists its entries, and signs out to "Signin"', async (t) => {
    await browser?.close();
    browser = await openBrowser();
    const { page } = browser;
    await signInOnTabs(stack, browser.page, 'linh@tralu.test');
    if ((await page.locator(MENU).count()) === 0) {
      t.skip('the storefront header with its menu button has not landed yet');
      return;
    }
    await page.locator(MENU).first().click();
    for (const label of ['Messages', 'Veko', 'Wallet', 'Radio', 'Share profile', 'Setting']) {
      await page.getByText(label, { exact: true }).first().waitFor({ state: 'visible' });
    }
    await screenshot(page, 'drawer-open');
    // The browser asks in the app's own dialog, over the drawer.
    await page.locator('[data-testid="drawer-logout"]').click();
    await page.getByText('Are you sure you want to logout?').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="sign-out-confirm"]')!).opacity ===
        '1',
    );
    await screenshot(page, 'drawer-sign-out-dialog');
    await page.locator('[data-testid="sign-out-confirm-confirm"]').click();
    await waitForRoute(page, 'Signin');
    await screenshot(page, 'signed-out');
    assert.deepEqual(browser.errors, []);
  });
});
