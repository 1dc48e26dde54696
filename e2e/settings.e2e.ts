import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { version as VERSION } from '../package.json';

import {
  answerAlert,
  openBrowser,
  screenshot,
  signIn,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
  graphqlAs,
  signInOnTabs,
} from './harness';

const MENU = '[data-testid="header-menu"]';
const byTestId = (id: string) => `[data-testid="${id}"]`;

/** From the tabs through the drawer to the settings screen. */
async function openSettings(page: Page) {
  await page.locator(MENU).first().click();
  await page.locator(byTestId('drawer-setting')).click();
  await waitForRoute(page, 'Setting');
}

/** Waits until the element and every box around it are fully faded in. */
async function settled(page: Page, id: string) {
  await page.waitForFunction((sel) => {
    for (let at = document.querySelector(sel); at; at = at.parentElement) {
      if (getComputedStyle(at).opacity !== '1') return false;
    }
    return !!document.querySelector(sel);
  }, byTestId(id));
}

/** Background colour of the first element with the test id. */
const backgroundOf = (page: Page, id: string) =>
  page
    .locator(byTestId(id))
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('settings and profile editing', () => {
  let stack: Stack;
  let browser: Browser | undefined;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('dark mode "on" shows the dark scheme at once and again after a reload', async () => {
    browser = await openBrowser({ colorScheme: 'light' });
    const { page } = browser;
    await signInOnTabs(stack, page, 'linh@tralu.test');
    await openSettings(page);
    assert.equal(await backgroundOf(page, 'screen-Setting'), 'rgb(245, 247, 249)');
    // The version comes from the build's config, which carries package.json's.
    assert.match(await page.locator(byTestId('setting-version')).innerText(), new RegExp(VERSION));
    await screenshot(page, 'settings-light');
    await page.locator(byTestId('setting-darkMode')).click();
    await waitForRoute(page, 'DarkMode');
    await page.locator(byTestId('dark-mode-check-system')).waitFor();
    await page.locator(byTestId('dark-mode-on')).click();
    await page.locator(byTestId('dark-mode-check-on')).waitFor();
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="screen-DarkMode"]')!)
          .backgroundColor === 'rgb(37, 39, 42)',
    );
    await screenshot(page, 'dark-mode-on');

    // The reload draws the dark-mode screen again, dark from the start.
    await page.reload();
    await waitForRoute(page, 'DarkMode');
    await page.locator(byTestId('dark-mode-check-on')).waitFor();
    assert.equal(await backgroundOf(page, 'screen-DarkMode'), 'rgb(37, 39, 42)');
    await page.goto(`${stack.webUrl}/Exclusive`);
    await waitForRoute(page, 'Exclusive');
    await openSettings(page);
    assert.equal(await backgroundOf(page, 'screen-Setting'), 'rgb(37, 39, 42)');
    await screenshot(page, 'settings-dark');
    await page.locator(byTestId('setting-storage')).click();
    await waitForRoute(page, 'StorageSetting');
    await page.locator(byTestId('storage-total')).getByText('0 Bytes').waitFor();
    await screenshot(page, 'storage-dark');
    assert.deepEqual(browser.errors, []);
    await browser.close();
    browser = undefined;
  });

  test('a changed bio shows on the profile after a reload', async () => {
    browser = await openBrowser();
    const { page } = browser;
    await signInOnTabs(stack, page, 'minh@tralu.test');
    await page.locator(byTestId('tab-Profile')).first().click();
    await page.locator(byTestId('profile-edit')).click();
    await waitForRoute(page, 'UpdateProfile');
    await page
      .locator(byTestId('row-introduction-value'))
      .getByText('Listener, podcast lover.')
      .waitFor();
    await screenshot(page, 'update-profile');
    await page.locator(byTestId('row-introduction')).click();
    await waitForRoute(page, 'UpdateField');
    await page.locator(byTestId('field-introduction')).fill('Morning radio and long walks.');
    await screenshot(page, 'update-field-bio');
    await page.locator(byTestId('field-save')).click();
    await waitForRoute(page, 'UpdateProfile');
    await page
      .locator(byTestId('row-introduction-value'))
      .getByText('Morning radio and long walks.')
      .waitFor();

    // The reload draws the profile editor again, with the bio as saved.
    await page.reload();
    await waitForRoute(page, 'UpdateProfile');
    await page
      .locator(byTestId('row-introduction-value'))
      .getByText('Morning radio and long walks.')
      .waitFor();
    await page.goto(`${stack.webUrl}/Profile`);
    await waitForRoute(page, 'Profile');
    // The bio is clamped: its text is drawn once shown and twice unseen for measuring.
    await page
      .locator(byTestId('profile-bio'))
      .getByTestId('read-more-text')
      .getByText('Morning radio and long walks.')
      .waitFor();
    await screenshot(page, 'profile-after-reload');
    assert.deepEqual(browser.errors, []);
    await browser.close();
    browser = undefined;
  });

  test('a person blocked on the back end is unblocked in "BlockUser", leaving the list empty', async () => {
    browser = await openBrowser({ locale: 'vi-VN', colorScheme: 'dark' });
    const { page } = browser;
    const thao = await signIn(stack.api, 'thao@tralu.test', 'password1');
    await graphqlAs(
      stack,
      thao.token,
      'mutation($userId: Int!) { blockUser(userId: $userId, action: add) { id } }',
      { userId: 5 },
    );
    await signInOnTabs(stack, page, 'thao@tralu.test');
    await openSettings(page);
    await screenshot(page, 'vi-settings-dark');
    await page.locator(byTestId('setting-notifications')).click();
    await waitForRoute(page, 'NotificationSetting');
    await page.locator(byTestId('noti-switch-newEpisode')).waitFor();
    await screenshot(page, 'vi-notification-settings-dark');
    await page.goBack();
    await waitForRoute(page, 'Setting');
    await page.locator(byTestId('setting-blockList')).click();
    await waitForRoute(page, 'BlockUser');
    await page.locator(byTestId('blocked-5')).waitFor();
    await screenshot(page, 'vi-block-list-dark');
    await page.locator(byTestId('unblock-5')).click();
    await answerAlert(page, 'Bỏ chặn');
    await page.locator(byTestId('empty')).waitFor();
    await page.getByText('Những người bạn đã chặn sẽ hiển thị ở đây.').waitFor();
    assert.equal(await page.locator(byTestId('blocked-5')).count(), 0);
    await screenshot(page, 'vi-block-list-empty-dark');
    assert.deepEqual(browser.errors, []);
    await browser.close();
    browser = undefined;
  });

  test('deleting the account after "delete me" lands on "Signin" and the account cannot sign in', async () => {
    browser = await openBrowser();
    const { page } = browser;
    await signInOnTabs(stack, page, 'alex@tralu.test');
    await openSettings(page);
    await page.locator(byTestId('setting-account')).click();
    await waitForRoute(page, 'AccountSetting');
    await page.locator(byTestId('account-delete')).click();
    const input = page.locator(byTestId('delete-prompt-input'));
    await input.fill('Delete me');
    assert.equal(await page.locator(byTestId('delete-prompt-submit')).isDisabled(), true);
    await input.fill('delete me');
    await settled(page, 'delete-prompt-input');
    await screenshot(page, 'account-delete-prompt');
    await page.locator(byTestId('delete-prompt-submit')).click();
    assert.match(await answerAlert(page, 'Ok'), /Done/);
    await waitForRoute(page, 'Signin');
    await screenshot(page, 'account-deleted-signin');
    await assert.rejects(signIn(stack.api, 'alex@tralu.test', 'password1'), /sign-in failed/);
    assert.deepEqual(browser.errors, []);
  });
});
