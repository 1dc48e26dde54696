import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { startServer, type RunningServer } from '../server/src/server';
import { startWebServer } from '../server/src/webServer';
import {
  DIST,
  openBrowser,
  screenshot,
  signIn,
  storeSignIn,
  waitForRoute,
  type Browser,
} from './harness';

const LINH = 1;

/** A free 127.0.0.1 port, for a back end that is started only later. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

// While the back end is down the browser itself reports each refused request, and a
// socket whose handshake was under way when it went reports the reset.
const refusedRequest = (text: string) =>
  /net::ERR_CONNECTION_REFUSED/.test(text) ||
  // The storefront's reads still on their way when the back end goes away.
  /^Failed to load resource: net::ERR_CONNECTION_RESET/.test(text) ||
  /^WebSocket connection to .* failed: .*net::ERR_CONNECTION_RESET/.test(text);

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

describe('a back end that goes away while signed in', () => {
  let port: number;
  let web: Awaited<ReturnType<typeof startWebServer>>;
  let api: RunningServer | undefined;
  let browser: Browser;
  let token = '';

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
    browser = await openBrowser({ colorScheme: 'dark' });
  });
  after(async () => {
    await browser?.close();
    await web?.close();
    await api?.close();
  });

  test('Home and Live show the load-error view, never endless placeholders or "no room is live", and fill in once it is back', async () => {
    const { page } = browser;
    api = await startServer({ port });
    const signin = await signIn(api, 'linh@tralu.test', 'password1');
    token = signin.token;
    await page.goto(web.url);
    await waitForRoute(page, 'Onboarding');
    await storeSignIn(page, signin, { onboarded: true });
    await waitForRoute(page, 'Exclusive', 40_000);
    await api.close();
    api = undefined;

    await page.locator('[data-testid="tab-Home"]').first().click();
    await page.locator('[data-testid="route-Home"] [data-testid="load-error"]').waitFor();
    assert.equal(await page.locator('[data-testid="home-feed"]').count(), 0);
    await screenshot(page, 'backend-down-home-error-dark');

    await page.locator('[data-testid="tab-LiveNow"]').first().click();
    await page.locator('[data-testid="route-LiveNow"] [data-testid="load-error"]').waitFor();
    assert.equal(await page.locator('[data-testid="live-now-empty"]').count(), 0);
    await screenshot(page, 'backend-down-live-error-dark');

    // Back again: the app coming to the foreground asks it again, with no tap.
    api = await startServer({ port });
    api.db.tokens.set(signin.token, LINH);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.locator('[data-testid="route-LiveNow"] [data-testid="live-now-list"]').waitFor({
      timeout: 20_000,
    });
    await page.locator('[data-testid="tab-Home"]').first().click();
    await page.locator('[data-testid="home-feed"]').waitFor({ timeout: 20_000 });
    await screenshot(page, 'backend-down-home-recovered-dark');
    assert.deepEqual(
      browser.errors.filter((e) => !refusedRequest(e)),
      [],
    );
  });

  test('the retry of the load-error view asks the back end again', async () => {
    const { page } = browser;
    await api?.close();
    api = undefined;
    await page.locator('[data-testid="tab-Exclusive"]').first().click();
    await page.reload();
    await waitForRoute(page, 'Exclusive', 40_000);
    await page.locator('[data-testid="tab-Home"]').first().click();
    await page.locator('[data-testid="route-Home"] [data-testid="load-error"]').waitFor();
    // The back end comes back, but to the page it stays away until the retry's own
    // request goes out: a request retried from before (or the socket) answering first
    // would fill the tab in with no tap, and prove nothing about the button.
    let down = true;
    const graphql = `http://127.0.0.1:${port}/graphql**`;
    await page.route(graphql, async (route) => {
      const request = route.request();
      if (down && /\bping\b/.test(`${request.url()} ${request.postData() ?? ''}`)) down = false;
      if (down) await route.abort('connectionrefused');
      else await route.continue();
    });
    api = await startServer({ port });
    api.db.tokens.set(token, LINH);
    await page.locator('[data-testid="route-Home"] [data-testid="load-error-retry"]').click();
    await page.locator('[data-testid="home-feed"]').waitFor({ timeout: 20_000 });
    assert.equal(down, false);
    await page.unroute(graphql);
  });
});
