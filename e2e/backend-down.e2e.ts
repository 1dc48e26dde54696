import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { startServer, type RunningServer } from '../server/src/server';
import { startWebServer } from '../server/src/http/webServer';
import {
  DIST,
  openBrowser,
  screenshot,
  signIn,
  storeSignIn,
  waitForRoute,
  type Browser,
} from './harness';
import { waitUntil } from '../src/testing/waitUntil';

const LINH = 1;

/** A free 127.0.0.1 port, for a back end that is started only later. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/** The web export, pointed at a back end on `port` that may come and go. */
function pagesFor(port: number) {
  const apiUrl = `http://127.0.0.1:${port}`;
  return startWebServer({
    dir: DIST,
    port: 0,
    env: {
      API_URI: apiUrl,
      GRAPHQL_URI: `${apiUrl}/graphql`,
      WS_URI: `ws://127.0.0.1:${port}/graphql`,
    },
  });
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
    web = await pagesFor(port);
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
    web = await pagesFor(port);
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

describe('a back end that restarts while a conversation and the inbox are open', () => {
  const MINH = 2;
  const LINH_MINH = 1;
  let port: number;
  let web: Awaited<ReturnType<typeof startWebServer>>;
  let api: RunningServer | undefined;
  const open: Browser[] = [];

  before(async () => {
    port = await freePort();
    web = await pagesFor(port);
  });
  after(async () => {
    for (const browser of open) await browser.close();
    await web?.close();
    await api?.close();
  });

  /**
   * Signs a seeded user in on a fresh page and opens a conversation by its address, or
   * the inbox through the drawer; resolves once the page has subscribed to `event`.
   */
  async function openAt(
    email: string,
    address: string | 'inbox',
    event: string,
    look: Parameters<typeof openBrowser>[0] = {},
  ) {
    const browser = await openBrowser(look);
    open.push(browser);
    const { page } = browser;
    let subscribed = false;
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        const frame = typeof payload === 'string' ? payload : '';
        subscribed ||= /"type":"subscribe"/.test(frame) && frame.includes(event);
      }),
    );
    const signin = await signIn(api!, email, 'password1');
    await page.goto(web.url);
    await waitForRoute(page, 'Onboarding', 40_000);
    await storeSignIn(page, signin, { onboarded: true });
    await waitForRoute(page, 'Exclusive', 40_000);
    if (address === 'inbox') {
      await page.locator('[data-testid="header-menu"]').first().click();
      await page.locator('[data-testid="drawer-messages"]').first().click();
    } else {
      await page.goto(`${web.url}${address}`);
    }
    await waitUntil(() => subscribed, 20_000);
    return { browser, page, token: signin.token };
  }

  test('both say the live link is down; back, what was sent in the gap shows without a tap', async () => {
    api = await startServer({ port });
    const minh = await openAt(
      'minh@tralu.test',
      `/MessageDetails/${LINH_MINH}`,
      'conversationMessageAdded',
    );
    await minh.page.getByText('See you!').waitFor({ timeout: 20_000 });
    // Linh reads the app in Vietnamese, in the dark, on her inbox.
    const linh = await openAt('linh@tralu.test', 'inbox', 'conversationAdded', {
      locale: 'vi-VN',
      colorScheme: 'dark',
    });
    await linh.page.locator(`[data-testid="conversation-${LINH_MINH}"]`).waitFor();

    await api.close();
    api = undefined;
    for (const page of [minh.page, linh.page]) {
      await page.locator('[data-testid="live-link-down"]').waitFor({ timeout: 20_000 });
    }
    assert.ok(await linh.page.getByText('Đang kết nối lại', { exact: false }).isVisible());
    await screenshot(minh.page, 'live-link-down-conversation-light-en');
    await screenshot(linh.page, 'live-link-down-inbox-dark-vi');

    // Back, fresh: the sign-ins carry on, and a message comes before the pages reconnect.
    api = await startServer({ port });
    api.db.tokens.set(minh.token, MINH);
    api.db.tokens.set(linh.token, LINH);
    const res = await fetch(`${api.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${linh.token}` },
      body: JSON.stringify({
        query:
          'mutation ($c: Int!, $i: ConversationMessageInput!) { sendConversationMessage(conversationId: $c, input: $i) { id } }',
        variables: { c: LINH_MINH, i: { content: 'Are you still there?' } },
      }),
    });
    assert.equal(res.status, 200);

    await minh.page
      .locator('[data-testid^="message-bubble-"]', { hasText: 'Are you still there?' })
      .waitFor({ timeout: 30_000 });
    await linh.page
      .locator(`[data-testid="conversation-summary-${LINH_MINH}"]`, {
        hasText: 'Are you still there?',
      })
      .waitFor({ timeout: 30_000 });
    for (const page of [minh.page, linh.page]) {
      await page.locator('[data-testid="live-link-down"]').waitFor({ state: 'detached' });
    }
    await screenshot(minh.page, 'live-link-back-conversation-light-en');
    await screenshot(linh.page, 'live-link-back-inbox-dark-vi');
    for (const { browser } of [minh, linh]) {
      assert.deepEqual(
        browser.errors.filter((e) => !refusedRequest(e)),
        [],
      );
    }
  });

  test('offline, the link waits at its slow pace; the network back, it reconnects at once', async () => {
    api ??= await startServer({ port });
    const minh = await openAt(
      'minh@tralu.test',
      `/MessageDetails/${LINH_MINH}`,
      'conversationMessageAdded',
    );
    const attempts: number[] = [];
    minh.page.on('websocket', () => attempts.push(Date.now()));
    // The back end goes, the device goes offline, and the back end is up again meanwhile.
    await api.close();
    api = undefined;
    await minh.page.locator('[data-testid="live-link-down"]').waitFor({ timeout: 20_000 });
    await minh.browser.context.setOffline(true);
    api = await startServer({ port });
    api.db.tokens.set(minh.token, MINH);
    // Past the quick attempts: the next one is 8 to 10 s away.
    await waitUntil(() => attempts.length >= 3, 30_000);
    const offlineAttempts = attempts.length;
    await minh.browser.context.setOffline(false);
    await minh.page.locator('[data-testid="live-link-down"]').waitFor({ state: 'detached' });
    assert.equal(attempts.length, offlineAttempts + 1);
    // At its own pace the next attempt would have waited 8 s at least.
    const gap = attempts[offlineAttempts] - attempts[offlineAttempts - 1];
    assert.ok(gap < 8000, `the attempt came with the network, ${gap} ms after the one before`);
    // Offline, the page's own loads fail too: a screen's code fetched ahead of use among them.
    // The vector-animation player's renderer (WASM) among them, which its library reports itself.
    const offlineLoad = (e: string) =>
      /ERR_INTERNET_DISCONNECTED/.test(e) ||
      /^AsyncRequireError: Loading module .* failed/.test(e) ||
      /^(Primary|Backup) WASM URL failed: Failed to fetch$/.test(e);
    assert.deepEqual(
      minh.browser.errors.filter((e) => !refusedRequest(e) && !offlineLoad(e)),
      [],
    );
  });
});
