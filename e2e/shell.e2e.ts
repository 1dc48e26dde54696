import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  openBrowser,
  registerUser,
  screenshot,
  startStack,
  storeAppValues,
  storeSignIn,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

describe('first start and sign-in persistence', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('a fresh profile shows the first-run carousel, then sign-in once onboarded', async () => {
    const { page } = browser;
    await page.goto(stack.webUrl);
    await waitForRoute(page, 'Onboarding');
    await screenshot(page, 'first-start');
    await storeAppValues(page, { onboarded: true });
    await waitForRoute(page, 'Signin');
    assert.deepEqual(browser.errors, []);
  });

  test('a signed-in user stays signed in across a reload and lands on the first app route', async () => {
    const { page } = browser;
    const signin = await registerUser(stack.api, {
      email: 'journey@tralu.test',
      username: 'journey_user',
      password: 'secret123',
    });
    await storeSignIn(page, signin, { onboarded: true });
    // A new account has neither verified its e-mail nor skipped it.
    await waitForRoute(page, 'VerifyAccount');
    await page.reload();
    await waitForRoute(page, 'VerifyAccount');
    const clear = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    assert.ok(!clear.includes(signin.token), 'the token is not kept in the clear root entry');
    await screenshot(page, 'signed-in');
    assert.deepEqual(browser.errors, []);
  });

  test('a stored token without a stored user fetches the user; a refused token signs out', async () => {
    const { page } = browser;
    const signin = await registerUser(stack.api, {
      email: 'nouser@tralu.test',
      username: 'no_user_yet',
      password: 'secret123',
    });
    await storeSignIn(page, { token: signin.token, user: null as never }, { onboarded: true });
    await waitForRoute(page, 'VerifyAccount');

    stack.api.db.revokeToken(signin.token);
    await storeSignIn(page, { token: signin.token, user: null as never }, { onboarded: true });
    await waitForRoute(page, 'Signin');
    assert.deepEqual(browser.errors, []);
  });
});
