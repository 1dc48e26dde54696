import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { startServer, type RunningServer } from '../server/src/server';
import { startWebServer } from '../server/src/webServer';
import { DIST, openBrowser, screenshot, storeSignIn, waitForRoute, type Browser } from './harness';

const LINH = 1;

/** A free 127.0.0.1 port, for a back end that is started only later. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

// While the back end is down the browser itself reports each refused request.
const refusedRequest = (text: string) => /net::ERR_CONNECTION_REFUSED/.test(text);

describe('a back end that is down at start', () => {
  let port: number;
  let web: Awaited<ReturnType<typeof startWebServer>>;
  let api: RunningServer | undefined;
  let browser: Browser;

  before(async () => {
    port = await freePort();
    const apiUrl = `http://127.0.0.1:${port}`;
    web = await startWebServer({
      dir: DIST,
      port: 0,
      env: {
        API_URI: apiUrl,
        GRAPHQL_URI: `${apiUrl}/graphql`,
        WS_URI: `ws://127.0.0.1:${port}/graphql`,
      },
    });
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
    await web?.close();
    await api?.close();
  });

  test('a stored token without a user shows the no-connection view, then the app once the back end is up', async () => {
    const { page } = browser;
    const token = 'stored-token-of-linh';
    await page.goto(web.url);
    await waitForRoute(page, 'Onboarding');
    await storeSignIn(page, { token, user: null as never }, { onboarded: true });
    await waitForRoute(page, 'NoConnection');
    await screenshot(page, 'backend-down-no-connection');

    api = await startServer({ port });
    api.db.tokens.set(token, LINH);
    await waitForRoute(page, 'Exclusive', 30_000);
    await screenshot(page, 'backend-down-recovered');
    assert.deepEqual(
      browser.errors.filter((e) => !refusedRequest(e)),
      [],
    );
  });

  test('the no-connection view in the dark scheme and in Vietnamese', async () => {
    await api?.close();
    api = undefined;
    const dark = await openBrowser({ locale: 'vi-VN', colorScheme: 'dark' });
    try {
      const { page } = dark;
      await page.goto(web.url);
      await waitForRoute(page, 'Onboarding');
      await storeSignIn(page, { token: 'another-token', user: null as never }, { onboarded: true });
      await waitForRoute(page, 'NoConnection');
      assert.ok(await page.getByText('Không có kết nối Internet').isVisible());
      await screenshot(page, 'backend-down-no-connection-dark-vi');
      assert.deepEqual(
        dark.errors.filter((e) => !refusedRequest(e)),
        [],
      );
    } finally {
      await dark.close();
    }
  });
});
