import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { wavesOf } from '../server/src/resolvers/waves';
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

// Room 101 of the seed data is live and free to enter.
const LIVE_ROOM = 101;

/** The tab root marks itself busy until it has dealt with the launch link. */
async function launchLinkHandled(page: Page) {
  await page.waitForSelector('[data-testid="tab-root"][aria-busy="false"]', { timeout: 20_000 });
}

/** Opens the app at `path` and taps "Library" as soon as the tabs are there. */
async function openAndTapLibrary(page: Page, url: string) {
  await page.goto(url);
  await page.locator('[data-testid="tab-Library"]').first().click();
  await launchLinkHandled(page);
  await waitForRoute(page, 'Library');
}

const addressOf = (page: Page) => new URL(page.url());

/** The route whose screen is in front, in the middle of the window (tabs stay mounted behind). */
async function frontRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const at = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    // A built screen is marked "screen-<name>", a placeholder "route-<name>".
    const screen = at?.closest('[data-testid^="screen-"], [data-testid^="route-"]');
    return screen?.getAttribute('data-testid')?.replace(/^(screen|route)-/, '') ?? null;
  });
}

describe('web addresses and links', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser();
    // The room screen enters the room, which asks for the microphone.
    await browser.context.grantPermissions(['microphone'], { origin: stack.webUrl });
    const { page } = browser;
    await page.goto(stack.webUrl);
    await storeSignIn(page, await signIn(stack.api, 'linh@tralu.test', 'password1'), {
      onboarded: true,
    });
    await waitForRoute(page, 'Exclusive');
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('a tab tapped right after the first load stays, and a reload keeps it', async () => {
    const { page } = browser;
    await openAndTapLibrary(page, stack.webUrl);
    assert.equal(addressOf(page).pathname, '/Library');
    assert.equal(await frontRoute(page), 'Library');

    await page.reload();
    await launchLinkHandled(page);
    await waitForRoute(page, 'Library');
    assert.equal(await frontRoute(page), 'Library');
    assert.equal(addressOf(page).pathname, '/Library');
    assert.deepEqual(browser.errors, []);
  });

  test('the link of a live event opens its room; the address holds the route and its id alone', async () => {
    const { page } = browser;
    await page.goto(`${stack.webUrl}/event/${LIVE_ROOM}`);
    await waitForRoute(page, 'Room');
    await page.waitForSelector('[data-testid="room-title"]', { timeout: 20_000 });
    assert.equal(
      (await page.textContent('[data-testid="room-title"]'))?.trim(),
      'Indie music night',
    );
    const address = addressOf(page);
    assert.equal(address.pathname, `/Room/${LIVE_ROOM}`);
    assert.equal(address.search, '');
    assert.doesNotMatch(decodeURIComponent(page.url()), /object Object|creator|speakers/);
    await screenshot(page, 'deep-link-event');

    // Browser back leaves the room for the screen below it; forward returns.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/Exclusive');
    await waitForRoute(page, 'Exclusive');
    await page.goForward();
    await waitForRoute(page, 'Room');
    assert.equal(addressOf(page).pathname, `/Room/${LIVE_ROOM}`);

    // A reload draws the room again from the id its address holds.
    await page.reload();
    await waitForRoute(page, 'Room');
    await page.waitForSelector('[data-testid="room-title"] >> text=Indie music night', {
      timeout: 20_000,
    });
    assert.equal(addressOf(page).pathname, `/Room/${LIVE_ROOM}`);
    assert.deepEqual(browser.errors, []);
  });

  test('the shared link of a wave opens the wave over its comments', async () => {
    const { page } = browser;
    const wave = [...wavesOf(stack.api.db).values()].find((w) => w.type === 'public')!;
    await page.goto(`${stack.webUrl}/wave/${wave.id}`);
    await waitForRoute(page, 'WaveComments', 40_000);
    await page.waitForFunction((id) => location.pathname === `/WaveComments/${id}`, wave.id);
    await page.waitForSelector('[data-testid="screen-WaveComments"] [data-testid^="wave-card"]', {
      timeout: 20_000,
    });
    assert.equal(await page.locator('[data-testid="wave-not-found"]').count(), 0);
    assert.deepEqual(browser.errors, []);
  });

  for (const path of ['/profile/lan_tran', '/Withdraw/1']) {
    test(`the link ${path} leaves the screen as it is`, async () => {
      const { page } = browser;
      await openAndTapLibrary(page, `${stack.webUrl}${path}`);
      assert.equal(await frontRoute(page), 'Library');
      assert.equal(addressOf(page).pathname, '/Library');
      assert.deepEqual(browser.errors, []);
    });
  }
});

// Opened by someone who is not signed in: the link waits through the carousel
// and the sign-in, and is followed once the tabs are first shown.
describe('a link opened while signed out', () => {
  let stack: Stack;
  let browser: Browser | undefined;

  before(async () => {
    stack = await startStack();
  });
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
  after(async () => {
    await stack?.close();
  });

  for (const { link, lands, address } of [
    {
      link: '/playlist/101',
      lands: '[data-testid="screen-AudioBook"]',
      address: '/PlaylistDetail/101',
    },
    {
      link: '/profile/3',
      lands: '[data-testid="screen-OthersProfile"]',
      address: '/OthersProfile/3',
    },
  ]) {
    test(`${link} is followed after sign-in`, async () => {
      browser = await openBrowser();
      const { page } = browser;
      await page.goto(`${stack.webUrl}${link}`);
      await waitForRoute(page, 'Onboarding');
      await page.click('[data-testid="onboarding-signin"]');
      await waitForRoute(page, 'Signin');
      assert.equal(addressOf(page).pathname, '/Signin');
      await page.fill('[data-testid="signin-email"]', 'linh@tralu.test');
      await page.fill('[data-testid="signin-password"]', 'password1');
      await page.click('[data-testid="signin-submit"]');
      await page.waitForSelector(lands, { state: 'visible', timeout: 30_000 });
      // The tab root, now below the screen the link opened, is done with the link.
      await page.waitForSelector('[data-testid="tab-root"][aria-busy="false"]', {
        state: 'attached',
      });
      assert.equal(addressOf(page).pathname, address);
      await screenshot(page, `signed-out-link-${link.split('/')[1]}`);
      assert.deepEqual(browser.errors, []);
    });
  }
});
