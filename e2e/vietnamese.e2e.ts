import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  openBrowser,
  screenshot,
  signIn,
  startStack,
  storeSignIn,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

const MENU = '[data-testid="header-menu"]';

describe('the app in Vietnamese', () => {
  let stack: Stack;
  let browser: Browser | undefined;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`a Vietnamese browser shows the tabs and the drawer in Vietnamese, ${scheme}`, async () => {
      await browser?.close();
      browser = await openBrowser({ locale: 'vi-VN' });
      const { page } = browser;
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(stack.webUrl);
      await storeSignIn(page, await signIn(stack.api, 'linh@tralu.test', 'password1'), {
        onboarded: true,
      });
      await waitForRoute(page, 'Exclusive');
      for (const label of ['Độc quyền', 'Trực tiếp', 'Thư viện', 'Wave', 'Hồ sơ']) {
        await page.getByText(label, { exact: true }).first().waitFor({ state: 'visible' });
      }
      await screenshot(page, `vi-tabs-${scheme}`);

      await page.locator(MENU).first().click();
      for (const label of ['Tin nhắn', 'Ví', 'Radio', 'Chia sẻ hồ sơ', 'Cài đặt', 'Đăng xuất']) {
        await page.getByText(label, { exact: true }).first().waitFor({ state: 'visible' });
      }
      // The drawer slides in: wait until its left edge rests at the window's edge.
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.left) < 0.5;
      });
      await screenshot(page, `vi-drawer-${scheme}`);

      // The sign-out question is the app's own dialog, over the drawer: read it, then stay signed in.
      await page.locator('[data-testid="drawer-logout"]').click();
      const dialog = page.locator('[data-testid="sign-out-confirm"]');
      await dialog.getByText('Bạn có chắc chắn muốn đăng xuất?').waitFor({ state: 'visible' });
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="sign-out-confirm"]')!).opacity ===
          '1',
      );
      await screenshot(page, `vi-sign-out-${scheme}`);
      await page.locator('[data-testid="sign-out-confirm-cancel"]').click();
      await dialog.waitFor({ state: 'hidden' });
      await page.getByText('Cài đặt', { exact: true }).first().waitFor({ state: 'visible' });
      assert.deepEqual(browser.errors, []);
    });
  }
});
