import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

// Seeded: show 206 sells tickets at $2.99; neither Linh nor Mai holds one, and
// neither has a saved card.
const SHOW = 206;
const LINH = { id: 1, email: 'linh@tralu.test' };
const MAI = { id: 6, email: 'mai@tralu.test' };

const visible = (page: Page, testID: string, timeout = 20_000) =>
  page.waitForSelector(`[data-testid="${testID}"]`, { state: 'visible', timeout });

const ticketOf = (stack: Stack, userId: number) =>
  [...stack.api.db.roomTickets.values()].find((t) => t.roomId === SHOW && t.userId === userId);

async function openCheckout(stack: Stack, page: Page) {
  await page.goto(`${stack.webUrl}/event/${SHOW}`);
  await (await visible(page, 'ticket-buy')).click();
  await waitForRoute(page, 'TicketEventCheckout');
  await visible(page, 'checkout-unpaid');
}

describe('a buyer pays by a new card that asks for 3-D Secure (en, light)', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser({ locale: 'en-US', colorScheme: 'light' });
    await signInOnTabs(stack, browser.page, LINH.email);
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('approves the bank check, sees "Payment success", then the paid page with the ticket', async () => {
    const { page } = browser;
    await openCheckout(stack, page);
    await screenshot(page, 'checkout-unpaid-en-light');

    await (await visible(page, 'payment-creditCard')).click();
    await visible(page, 'card-name');
    await page.fill('[data-testid="card-name"]', 'linh nguyen');
    assert.equal(await page.inputValue('[data-testid="card-name"]'), 'LINH NGUYEN');
    await page.fill('[data-testid="card-field-number"]', '4000002760003184');
    await page.fill('[data-testid="card-field-expiry"]', '1239');
    await page.fill('[data-testid="card-field-cvc"]', '123');
    await screenshot(page, 'checkout-add-card-en-light');
    await (await visible(page, 'card-checkout')).click();

    await visible(page, 'bank-check');
    await screenshot(page, 'checkout-bank-check-en-light');
    await (await visible(page, 'bank-check-approve')).click();
    await page.getByText('Payment success').first().waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(ticketOf(stack, LINH.id)?.status, 'paid');

    // The page moves with the next ticket check, at most 5 s later.
    await visible(page, 'checkout-paid', 7_000);
    await visible(page, 'ticket-card');
    await screenshot(page, 'checkout-paid-en-light');
    assert.match((await page.textContent('[data-testid="ticket-number"]')) ?? '', /^#-?\d+$/);
    assert.deepEqual(browser.errors, []);
  });
});

describe('a buyer pays on the bank gateway page (vi, dark)', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser({ locale: 'vi-VN', colorScheme: 'dark' });
    await signInOnTabs(stack, browser.page, MAI.email);
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('pays in the gateway frame and is back on the paid page', async () => {
    const { page } = browser;
    await openCheckout(stack, page);
    await screenshot(page, 'checkout-unpaid-vi-dark');

    await (await visible(page, 'payment-appota')).click();
    await waitForRoute(page, 'CardPayWebView');
    const frame = page.frameLocator('[data-testid="gateway-page-frame"]');
    await frame.locator('#pay').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'checkout-gateway-vi-dark');
    await frame.locator('#pay').click();

    await waitForRoute(page, 'TicketEventCheckout');
    await visible(page, 'checkout-paid', 7_000);
    await visible(page, 'ticket-card');
    assert.equal(ticketOf(stack, MAI.id)?.status, 'paid');
    await screenshot(page, 'checkout-paid-vi-dark');
    assert.deepEqual(browser.errors, []);
  });
});

// Minh (2) has the saved card pm_visa_4242.
const MINH = { id: 2, email: 'minh@tralu.test' };
const declineLooks = [
  {
    locale: 'en-US',
    colorScheme: 'light' as const,
    name: 'en-light',
    declined: 'Your card was declined. Please try another card.',
  },
  {
    locale: 'vi-VN',
    colorScheme: 'dark' as const,
    name: 'vi-dark',
    declined: 'Thẻ của bạn đã bị từ chối. Vui lòng thử thẻ khác.',
  },
];

for (const look of declineLooks) {
  describe(`a card the issuer declines (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, MINH.email);
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('is said in the sheet, is not kept, and the working card stays offered with its digits', async () => {
      const { page } = browser;
      await openCheckout(stack, page);
      assert.match(
        (await page.textContent('[data-testid="payment-saved-card"]')) ?? '',
        /•••• 4242/,
      );

      await (await visible(page, 'payment-add_card')).click();
      await visible(page, 'card-name');
      await page.fill('[data-testid="card-name"]', 'minh tran');
      await page.fill('[data-testid="card-field-number"]', '4000 0000 0000 0002');
      await page.fill('[data-testid="card-field-expiry"]', '1239');
      await page.fill('[data-testid="card-field-cvc"]', '123');
      await (await visible(page, 'card-checkout')).click();

      const failure = await visible(page, 'card-failure');
      assert.equal((await failure.textContent())?.trim(), look.declined);
      await screenshot(page, `checkout-card-declined-${look.name}`);
      assert.notEqual(ticketOf(stack, MINH.id)?.status, 'paid');
      const stored = stack.api.db.table('paymentMethods', () => new Map<string, unknown>());
      assert.equal(
        [...stored.keys()].some((id) => id.startsWith('pm_visa_0002_decline')),
        false,
      );

      // Under the sheet, the saved card is still the account's working one.
      await page.mouse.click(210, 20);
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="add-card-sheet"]'),
        undefined,
        { timeout: 10_000 },
      );
      assert.match(
        (await page.textContent('[data-testid="payment-saved-card"]')) ?? '',
        /Visa •••• 4242/,
      );
      await screenshot(page, `checkout-after-decline-${look.name}`);
      assert.deepEqual(
        browser.errors.filter((e) => !/CARD_DECLINED/.test(e)),
        [],
      );
    });
  });
}
