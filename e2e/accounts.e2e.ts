import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  byId,
  openBrowser,
  screenshot,
  startStack,
  storeAppValues,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

/** A small single-colour PNG, the picture a person picks. */
function redSquarePng(side = 8): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(side * 3, Buffer.from([220, 40, 40]))]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const PICTURE = redSquarePng();

/** The text of the next alert that `action` brings up, answered with its one button. */
async function dialogAfter(page: Page, action: () => Promise<unknown>): Promise<string> {
  await action();
  return answerAlert(page);
}

async function outboxCode(stack: Stack, email: string): Promise<string> {
  const res = await fetch(`${stack.api.url}/test/outbox?to=${encodeURIComponent(email)}`);
  const mails = (await res.json()) as { kind: string; code?: string }[];
  const code = mails.filter((m) => m.kind === 'verification').at(-1)?.code;
  assert.ok(code, 'a code was mailed');
  return code;
}

async function openSignin(page: Page, stack: Stack) {
  await page.goto(stack.webUrl);
  await waitForRoute(page, 'Onboarding');
  await storeAppValues(page, { onboarded: true });
  await waitForRoute(page, 'Signin');
}

describe('accounts', () => {
  let stack: Stack;
  let browser: Browser | undefined;

  before(async () => {
    stack = await startStack({ testRoutes: true });
  });
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
  after(async () => {
    await stack?.close();
  });

  for (const [locale, scheme] of [
    ['en-US', 'light'],
    ['vi-VN', 'dark'],
  ] as const) {
    test(`a new person goes from the carousel to the tabs (${locale}, ${scheme})`, async () => {
      browser = await openBrowser({ locale });
      const { page } = browser;
      await page.emulateMedia({ colorScheme: scheme });
      const tag = `${locale}-${scheme}`;
      const email = `new.${scheme}@tralu.test`;

      await page.goto(stack.webUrl);
      await waitForRoute(page, 'Onboarding');
      await screenshot(page, `accounts-onboarding-${tag}`);
      await page.click(byId('onboarding-signin'));
      await waitForRoute(page, 'Signin');
      await screenshot(page, `accounts-signin-${tag}`);

      await page.click(byId('go-signup'));
      await waitForRoute(page, 'Signup');
      await page.fill(byId('signup-email'), email);
      await page.fill(byId('signup-username'), `new_${scheme}`);
      await page.fill(byId('signup-password'), 'secret12');
      await page.fill(byId('signup-password_confirm'), 'secret12');
      await screenshot(page, `accounts-signup-${tag}`);
      await page.click(byId('signup-submit'));

      await waitForRoute(page, 'VerifyAccount');
      assert.match((await page.textContent(byId('route-VerifyAccount'))) ?? '', new RegExp(email));
      await screenshot(page, `accounts-verify-${tag}`);
      await page.fill(byId('verify-code'), await outboxCode(stack, email));
      await page.click(byId('verify-submit'));

      await waitForRoute(page, 'CompleteProfile');
      // An e-mail sign-up chose its username already.
      assert.equal(await page.locator(byId('profile-username')).count(), 0);
      const chooser = page.waitForEvent('filechooser');
      await page.click(byId('profile-picture'));
      await page.click(byId('choice-0'));
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      await page.waitForSelector(`${byId('profile-avatar')} img`);
      await page.fill(byId('profile-firstname'), 'Minh');
      await page.fill(byId('profile-lastname'), 'Tran');
      await page.click(byId('profile-birthday'));
      await page.fill(byId('birthday-input'), '2000-05-17');
      await page.click(byId('birthday-confirm'));
      await page.waitForSelector(`text=17/05/2000`);
      await screenshot(page, `accounts-profile-${tag}`);
      await page.click(byId('profile-next'));

      await waitForRoute(page, 'SelectFavoriteCategory');
      const tiles = page.locator('[data-testid^="topic-"][role="checkbox"]');
      for (let i = 0; i < 4; i++) await tiles.nth(i).click();
      assert.equal(await page.locator('[role="checkbox"][aria-checked="true"]').count(), 3);
      await screenshot(page, `accounts-topics-${tag}`);
      await page.click(byId('topics-continue'));

      await waitForRoute(page, 'Exclusive');
      const user = [...stack.api.db.users.values()].find((u) => u.email === email)!;
      assert.equal(user.emailVerified, true);
      assert.equal(user.completeOnboarding, true);
      assert.equal(user.birthday, '2000-05-17');
      assert.match(user.avatar, /\/files\/image-/);
      assert.equal(stack.api.db.likedTopics.get(user.id)?.length, 3);

      await page.reload();
      await waitForRoute(page, 'Exclusive');
      assert.deepEqual(browser.errors, []);
    });
  }

  test('a wrong password is told as such, a stopped back end as a network failure', async () => {
    // A stack of its own, since this test stops its back end.
    const own = await startStack({ testRoutes: true });
    try {
      browser = await openBrowser();
      const { page } = browser;
      await openSignin(page, own);
      await page.fill(byId('signin-email'), 'linh@tralu.test');
      await page.fill(byId('signin-password'), 'not-the-password');
      const refused = await dialogAfter(page, () => page.click(byId('signin-submit')));
      assert.match(refused, /Email or password is incorrect!/);

      await own.api.close();
      const unreachable = await dialogAfter(page, () => page.click(byId('signin-submit')));
      assert.match(unreachable, /Can't reach the server/);
      assert.doesNotMatch(unreachable, /incorrect/);
      await screenshot(page, 'accounts-signin-unreachable');
      // The refused connection is the browser's own report of the failure under test.
      assert.deepEqual(
        browser.errors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await own.close().catch(() => undefined);
    }
  });

  /** Clicks a button of the provider's window that closes it: the click may end with the window. */
  async function clickClosing(popup: Page, selector: string) {
    const closed = popup.waitForEvent('close');
    await popup.click(selector).catch((error: unknown) => {
      if (!popup.isClosed()) throw error;
    });
    await closed;
  }

  test('a new Google account completes its profile with the username question; cancelling shows nothing', async () => {
    browser = await openBrowser();
    const { page, context } = browser;
    await openSignin(page, stack);

    const cancelled = context.waitForEvent('page');
    await page.click(byId('social-google'));
    const cancelPopup = await cancelled;
    await cancelPopup.waitForSelector('#cancel');
    await clickClosing(cancelPopup, '#cancel');
    await page.waitForSelector(byId('fw-loading'), { state: 'detached' });
    await waitForRoute(page, 'Signin');
    assert.equal(await page.locator('[data-testid="alert"]').count(), 0);

    const opened = context.waitForEvent('page');
    await page.click(byId('social-google'));
    const popup = await opened;
    await popup.waitForSelector('#email');
    await popup.fill('#email', 'google.person@provider.test');
    await popup.fill('#given', 'Gia');
    await popup.fill('#family', 'Pham');
    await screenshot(popup, 'accounts-google-provider');
    await popup.click('#continue');

    await waitForRoute(page, 'CompleteProfile');
    const username = page.locator(byId('profile-username'));
    assert.match(await username.inputValue(), /^gg_google\.person\d+$/);
    await username.fill('gia.pham');
    assert.equal(await page.inputValue(byId('profile-firstname')), 'Gia');
    await screenshot(page, 'accounts-profile-google');
    await page.click(byId('profile-next'));
    await page.waitForSelector(byId('username-confirm-confirm'));
    const question = (await page.textContent(byId('username-confirm'))) ?? '';
    assert.match(question, /"gia\.pham"/);
    assert.match(question, /can not be changed later/);
    // The dialog fades in; the picture is taken once it is whole.
    await page.waitForFunction(() => {
      for (
        let el: Element | null = document.querySelector('[data-testid="username-confirm-confirm"]');
        el;
        el = el.parentElement
      ) {
        if (getComputedStyle(el).opacity !== '1') return false;
      }
      return true;
    });
    await screenshot(page, 'accounts-username-question');
    await page.click(byId('username-confirm-confirm'));
    await waitForRoute(page, 'SelectFavoriteCategory');
    await page.click(byId('topics-skip'));
    await waitForRoute(page, 'Exclusive');
    const user = [...stack.api.db.users.values()].find(
      (u) => u.email === 'google.person@provider.test',
    );
    assert.equal(user?.username, 'gia.pham');
    assert.deepEqual(browser.errors, []);
  });

  test('"Forgot password" sends the link and comes back to sign-in with the banner', async () => {
    browser = await openBrowser();
    const { page } = browser;
    await openSignin(page, stack);
    assert.equal(await page.locator(byId('reset-link-banner')).count(), 0);
    await page.click(byId('go-forget-password'));
    await waitForRoute(page, 'ForgetPassword');
    await page.fill(byId('forget-email'), 'linh@tralu.test');
    await screenshot(page, 'accounts-forget-password');
    await page.click(byId('forget-submit'));
    await waitForRoute(page, 'Signin');
    await page.waitForSelector(byId('reset-link-banner'));
    await screenshot(page, 'accounts-reset-banner');
    const mails = (await (
      await fetch(`${stack.api.url}/test/outbox?to=linh@tralu.test`)
    ).json()) as {
      kind: string;
    }[];
    assert.ok(mails.some((m) => m.kind === 'passwordReset'));
    assert.deepEqual(browser.errors, []);
  });
});
