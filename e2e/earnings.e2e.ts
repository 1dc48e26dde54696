import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { wallet } from '../server/src/resolvers/walletData';
import {
  answerAlert,
  assertContrast,
  byId,
  graphqlAs,
  openBrowser,
  openSignedIn,
  registerUser,
  screenshot,
  signIn,
  startStack,
  storeSignIn,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

async function waitForText(page: Page, id: string, text: string, timeout = 15_000) {
  await page.waitForFunction(
    ([testId, wanted]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === wanted,
    [id, text] as const,
    { timeout },
  );
}

/** Scrolls the earnings cards to `where` and waits for the title they switch to. */
async function swipeCards(page: Page, where: 'end' | 'start', title: string) {
  await page.evaluate((to) => {
    const cards = document.querySelector('[data-testid="earning-cards"]') as HTMLElement;
    cards.scrollLeft = to === 'end' ? cards.scrollWidth - cards.clientWidth : 0;
  }, where);
  await waitForText(page, 'earning-title', title);
}

/** The wallet's earnings tab, from the drawer. */
async function openEarnings(page: Page) {
  await byId(page, 'header-menu').first().click();
  await byId(page, 'drawer-wallet').first().click();
  await byId(page, 'tab-earning').first().click({ timeout: 30_000 });
}

/** The withdrawal screen, through the earnings card and the wallet's notice. */
async function openWithdraw(page: Page) {
  await openEarnings(page);
  await byId(page, 'earning-withdraw').first().click({ timeout: 20_000 });
  await byId(page, 'wallet-withdraw').first().click();
  await byId(page, 'withdraw-screen').first().waitFor({ timeout: 20_000 });
}

/** The referral screen, from the settings' invite row. */
async function openReferral(page: Page) {
  await byId(page, 'header-menu').first().click();
  await byId(page, 'drawer-setting').first().click();
  await byId(page, 'setting-invite').first().click({ timeout: 20_000 });
  await byId(page, 'referral-screen').first().waitFor({ timeout: 20_000 });
}

const amounts = (page: Page) =>
  page.$$eval('[data-testid^="earning-history-amount-"]', (nodes) =>
    nodes.map((n) => n.textContent?.trim()),
  );

describe('earnings, withdrawal and referrals', () => {
  let stack: Stack;
  const open: Browser[] = [];

  before(async () => {
    // No attribution app token: the browser's device id is there all the same.
    stack = await startStack();
  });
  after(async () => {
    for (const browser of open) await browser.close();
    await stack?.close();
  });

  test('the host swipes to the processing earnings and back, then withdraws to a bank', async () => {
    const host = await openSignedIn(stack, 'thao@tralu.test', { colorScheme: 'light' });
    open.push(host);
    const { page } = host;
    await openEarnings(page);
    await waitForText(page, 'earning-amount-completed', '158.00', 20_000);
    await waitForText(page, 'earning-amount-pending', '57.00');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="earning-history-amount-"]').length > 0,
    );
    assert.deepEqual(await amounts(page), [
      '+ 5.00',
      '+ 2.00',
      '- 2.00',
      '+ 30.00',
      '+ 73.00',
      '+ 50.00',
    ]);
    await assertContrast(page, 'the earnings (light)');
    await screenshot(page, 'earnings-completed-light-en');

    await swipeCards(page, 'end', 'Processing earnings');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="earning-history-amount-0"]')?.textContent?.trim() ===
        '+ 12.00',
    );
    assert.deepEqual(await amounts(page), ['+ 12.00', '+ 45.00']);
    await screenshot(page, 'earnings-processing-light-en');
    await swipeCards(page, 'start', 'Earnings');
    await waitForText(page, 'earning-history-amount-0', '+ 5.00');

    // Earned during the session (a gift of 25.00 arrives): the figure stored at
    // sign-in is out of date, the withdrawal works from the server's.
    const record = stack.api.db.users.get(host.userId)!;
    record.earning += 2500;
    // The withdraw button opens the notice, whose button opens the form.
    await byId(page, 'earning-withdraw').first().click();
    await byId(page, 'wallet-withdraw').first().click();
    await byId(page, 'withdraw-submit').first().waitFor({ timeout: 20_000 });
    // Errors only once the button was pressed.
    assert.equal(await byId(page, 'withdraw-bank-error').first().count(), 0);
    await waitForText(page, 'withdraw-balance', 'Wallet Balance: 183.00 USD');
    await byId(page, 'withdraw-bank').first().click();
    await byId(page, 'bank-search').first().fill('vcb');
    await byId(page, 'bank-option-203').first().waitFor();
    assert.equal(await page.locator('[data-testid^="bank-option-"]').count(), 1);
    await screenshot(page, 'withdraw-bank-picker-light-en');
    await byId(page, 'bank-option-203').first().click();
    await byId(page, 'bank-search').first().waitFor({ state: 'detached', timeout: 10_000 });
    await waitForText(page, 'withdraw-bank', 'Vietcombank, VCB');
    await byId(page, 'withdraw-account-no').first().fill('0071000123456');
    await byId(page, 'withdraw-account-owner').first().fill('THAO PHAM');
    await screenshot(page, 'withdraw-form-light-en');
    await byId(page, 'withdraw-submit').first().click();
    await byId(page, 'withdraw-current').first().waitFor({ timeout: 20_000 });
    await waitForText(page, 'withdraw-current-amount', '183.00 USD');
    // The pay-out left the balance, and the header says so.
    await waitForText(page, 'withdraw-balance', 'Wallet Balance: 0.00 USD');
    await waitForText(page, 'withdraw-current-bank', 'Ngân hàng TMCP Ngoại Thương');
    await waitForText(page, 'withdraw-current-status', 'Pending');
    const { getCurrentPaymentRequest } = await graphqlAs(
      stack,
      host.token,
      '{ getCurrentPaymentRequest { amount bankAccountNo bankAccountName } }',
    );
    assert.deepEqual(getCurrentPaymentRequest, {
      amount: 18300,
      bankAccountNo: '0071000123456',
      bankAccountName: 'THAO PHAM',
    });
    // The account stays out of the clear "root" entry.
    const clear = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    assert.ok(!clear.includes('0071000123456'));
    await screenshot(page, 'withdraw-open-request-light-en');

    // Reopened, the screen shows the open request again.
    await byId(page, 'withdraw-back').first().click();
    await byId(page, 'earning-withdraw').first().click({ timeout: 20_000 });
    await byId(page, 'wallet-withdraw').first().click();
    await byId(page, 'withdraw-current').first().waitFor({ timeout: 30_000 });
    // The processing card now holds the pay-out too.
    await page.goBack();
    await waitForText(page, 'earning-amount-pending', '240.00', 20_000);
    assert.deepEqual(host.errors, []);
  });

  test('the open request and the form in the dark, in Vietnamese', async () => {
    const host = await openSignedIn(stack, 'thao@tralu.test', {
      colorScheme: 'dark',
      locale: 'vi-VN',
    });
    open.push(host);
    const { page } = host;
    await openWithdraw(page);
    await byId(page, 'withdraw-current').first().waitFor({ timeout: 30_000 });
    await waitForText(page, 'withdraw-current-status', 'Đang chờ xử lý');
    await screenshot(page, 'withdraw-open-request-dark-vi');

    const other = await openSignedIn(stack, 'linh@tralu.test', {
      colorScheme: 'dark',
      locale: 'vi-VN',
    });
    open.push(other);
    await assertContrast(other.page, 'the earnings (dark)');
    await openWithdraw(other.page);
    await byId(other.page, 'withdraw-submit').first().waitFor({ timeout: 30_000 });
    await byId(other.page, 'withdraw-submit').first().click({ force: true });
    await screenshot(other.page, 'withdraw-form-dark-vi');

    // Meanwhile a request is made from another device: the server refuses this
    // one, and the form says why in a sentence.
    await byId(other.page, 'withdraw-bank').first().click();
    await byId(other.page, 'bank-search').first().fill('acb');
    await byId(other.page, 'bank-option-307').first().click({ timeout: 10_000 });
    await byId(other.page, 'withdraw-account-no').first().fill('123456789');
    await byId(other.page, 'withdraw-account-owner').first().fill('LINH TRAN');
    await graphqlAs(
      stack,
      other.token,
      'mutation ($input: PaymentRequestInput!) { createPaymentRequest(input: $input) { id } }',
      {
        input: {
          amount: 4200,
          bankName: 'Ngân hàng Á Châu',
          bankCode: 'ACB',
          bankAccountNo: '123456789',
          bankAccountName: 'LINH TRAN',
        },
      },
    );
    await byId(other.page, 'withdraw-submit').first().click();
    assert.equal(
      await answerAlert(other.page),
      'Lỗi\n\nBạn đang có một yêu cầu rút tiền chờ xử lý. Bạn có thể tạo yêu cầu mới khi yêu cầu này đã được thanh toán.',
    );
    // The request made elsewhere shows, and the balance is the server's.
    await byId(other.page, 'withdraw-current').first().waitFor({ timeout: 20_000 });
    await waitForText(other.page, 'withdraw-balance', 'Số dư ví: 0.00 USD');
    await screenshot(other.page, 'withdraw-refused-dark-vi');
    assert.deepEqual([...host.errors, ...other.errors], []);
  });

  test("a fresh user applies the host's code, and the host's referrals list the friend", async () => {
    const registered = await registerUser(stack.api, {
      email: 'friend@tralu.test',
      username: 'new_friend',
      password: 'secret123',
    });
    const record = stack.api.db.users.get(Number(registered.user.id))!;
    Object.assign(record, {
      emailVerified: true,
      completeOnboarding: true,
      firstName: 'Bạn',
      lastName: 'Mới',
    });
    const friend = await openBrowser({ colorScheme: 'light' });
    open.push(friend);
    const { page } = friend;
    await page.goto(stack.webUrl);
    await storeSignIn(page, await signIn(stack.api, 'friend@tralu.test', 'secret123'), {
      onboarded: true,
    });
    await waitForRoute(page, 'Exclusive', 40_000);
    await openReferral(page);
    await waitForText(page, 'referral-invited', '0/10 invited', 30_000);
    await byId(page, 'invite-enter-code').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'referral-invite-light-en');
    await byId(page, 'invite-enter-code').first().click();
    await byId(page, 'referral-code-input').first().fill('THAO2027');
    // The popup fades in: the picture is taken once it is fully shown.
    await page.waitForFunction(() => {
      for (
        let n = document.querySelector('[data-testid="referral-code-popup"]');
        n;
        n = n.parentElement
      ) {
        if (getComputedStyle(n).opacity !== '1') return false;
      }
      return true;
    });
    await screenshot(page, 'referral-code-entry-light-en');
    // Whether the refusal a second request would get was ever shown.
    await page.evaluate(`(() => {
      window.__refusalSeen = false;
      new MutationObserver(() => {
        if (document.body.innerText.includes('The referral code you apply does not exist')) {
          window.__refusalSeen = true;
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    })()`);
    await byId(page, 'referral-code-confirm').first().dblclick();
    await page.getByText('Apply referral code successfuly!').waitFor({ timeout: 15_000 });
    await byId(page, 'invite-enter-code').first().waitFor({ state: 'detached', timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    assert.equal(await page.evaluate('window.__refusalSeen'), false);
    // The code went with this browser's own device id, which stays across a reload.
    const applied = wallet(stack.api.db).referrals.filter(
      (r) => r.toId === Number(registered.user.id),
    );
    assert.equal(applied.length, 1);
    const deviceId = await page.evaluate(() => localStorage.getItem('tralu.attributionId'));
    assert.match(deviceId ?? '', /^[0-9a-f]{32}$/);
    assert.equal(applied[0].adid, deviceId);
    // The reload draws the referral screen again.
    await page.reload();
    await byId(page, 'referral-screen').first().waitFor({ timeout: 40_000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('tralu.attributionId')), deviceId);
    assert.deepEqual(friend.errors, []);

    const host = await openSignedIn(stack, 'thao@tralu.test', {
      colorScheme: 'dark',
      locale: 'vi-VN',
    });
    open.push(host);
    await openReferral(host.page);
    await waitForText(host.page, 'referral-invited', '2/10 đã mời', 30_000);
    await byId(host.page, 'tab-referral').first().click();
    await host.page.getByText('Bạn Mới').waitFor({ timeout: 15_000 });
    await screenshot(host.page, 'referral-list-dark-vi');
    await byId(host.page, 'tab-FAQs').first().click();
    await byId(host.page, 'faq-1-toggle').first().click();
    await byId(host.page, 'faq-1-answer').first().waitFor();
    await screenshot(host.page, 'referral-faq-dark-vi');
    assert.deepEqual(host.errors, []);
  });
});
