import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  assertContrast,
  byId,
  graphqlAs,
  openSignedIn,
  screenshot,
  startStack,
  type SignedInBrowser,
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

async function serverPoint(stack: Stack, token: string): Promise<number> {
  return (await graphqlAs(stack, token, '{ me { point } }')).me.point;
}

describe('the wallet of the seeded host', () => {
  let stack: Stack;
  let host: SignedInBrowser | undefined;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await host?.close();
    await stack?.close();
  });

  test('Wallet → Recharge → buy: the coins are added, the history shows them, a restore adds nothing', async () => {
    host = await openSignedIn(stack, 'linh@tralu.test', { colorScheme: 'light' });
    const { page } = host;
    const start = await serverPoint(stack, host.token);

    // The drawer's entry opens the wallet.
    await byId(page, 'header-menu').first().click();
    await page.getByText('Wallet', { exact: true }).first().click();
    await waitForText(page, 'wallet-balance', start.toLocaleString('en-US'), 30_000);
    // The seeded history: the newest first, a page of ten.
    await byId(page, 'point-history-icon-gifted').first().waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('[data-testid^="point-history-amount-"]').count(), 10);
    assert.equal(
      (await page.locator('[data-testid^="point-history-amount-"]').first().textContent())?.trim(),
      '- 50',
    );
    await assertContrast(page, 'the wallet (light)');
    await screenshot(page, 'wallet-light-en');

    await byId(page, 'wallet-recharge').first().click();
    await byId(page, 'recharge-package-com.tralu.215coin').first().waitFor({ timeout: 20_000 });
    // Cheapest first, two to a row.
    const order = await page.$$eval('[data-testid^="recharge-package-"]', (nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')),
    );
    assert.deepEqual(order, [
      'recharge-package-com.tralu.30coin',
      'recharge-package-com.tralu.215coin',
      'recharge-package-com.tralu.320coin',
      'recharge-package-com.tralu.1080coin',
      'recharge-package-com.tralu.3400coin',
      'recharge-package-com.tralu.8300coin',
    ]);
    const [first, second, third] = await Promise.all(
      order.slice(0, 3).map((id) => byId(page, id!).first().boundingBox()),
    );
    assert.equal(first!.y, second!.y);
    assert.ok(third!.y > first!.y && Math.abs(third!.x - first!.x) < 1);
    // Each package says what is bought, as the store names it.
    assert.equal(
      await byId(page, 'recharge-package-com.tralu.1080coin')
        .first()
        .getByText('1,080 Coins')
        .count(),
      1,
    );
    await assertContrast(page, 'the recharge grid (light)');
    await screenshot(page, 'recharge-grid-light-en');

    await byId(page, 'recharge-package-com.tralu.215coin').first().click();
    await byId(page, 'store-purchase-confirm').first().click();
    assert.equal(await answerAlert(page), '215 coins added to your wallet balance');
    await waitForText(
      page,
      'recharge-balance',
      `Coin Balance: ${(start + 215).toLocaleString('en-US')}`,
    );
    assert.equal(await serverPoint(stack, host.token), start + 215);

    // Every purchase was finished: the restore finds nothing to hand over.
    await byId(page, 'recharge-restore').first().click();
    assert.equal((await answerAlert(page)).trim(), 'All purchases have been restored');
    await page.waitForFunction(() => !document.querySelector('[data-testid="fw-loading"]'));
    assert.equal(await serverPoint(stack, host.token), start + 215);

    await page.goBack();
    await waitForText(page, 'wallet-balance', (start + 215).toLocaleString('en-US'));
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid^="point-history-amount-"]')?.textContent?.trim() ===
        '+ 215',
      undefined,
      { timeout: 15_000 },
    );
    await screenshot(page, 'wallet-after-purchase-light-en');
    assert.deepEqual(host.errors, []);
  });

  test('the top-up page pays by card and the wallet shows the new balance on return', async () => {
    await host?.close();
    host = await openSignedIn(stack, 'linh@tralu.test', { colorScheme: 'dark', locale: 'vi-VN' });
    const { page, context } = host;
    const start = await serverPoint(stack, host.token);
    await page.goto(`${stack.webUrl}/Wallet`);
    await waitForText(page, 'wallet-balance', start.toLocaleString('en-US'), 30_000);
    await assertContrast(page, 'the wallet (dark)');
    await screenshot(page, 'wallet-dark-vi');

    // The browser opens the store's grid, never the top-up page: the page is
    // opened here as a phone's web view asks for it, with the user's token.
    const topUp = await context.newPage();
    await topUp.setExtraHTTPHeaders({ 'x-app-authorization': host.token });
    await topUp.goto(`${stack.api.url}/buy-coin`);
    await topUp.locator('#card-4').click();
    await topUp.locator('#result', { hasText: 'Paid' }).waitFor();
    await screenshot(topUp, 'buy-coin-page-paid');
    await topUp.close();
    assert.equal(await serverPoint(stack, host.token), start + 1080);

    // Back in the app: the wallet reads the server's balance when it comes into view.
    await byId(page, 'wallet-recharge').first().click();
    await byId(page, 'recharge-grid').first().waitFor({ timeout: 20_000 });
    await assertContrast(page, 'the recharge grid (dark)');
    await screenshot(page, 'recharge-grid-dark-vi');
    await page.goBack();
    await waitForText(page, 'wallet-balance', (start + 1080).toLocaleString('en-US'));
    assert.deepEqual(host.errors, []);
  });
});
