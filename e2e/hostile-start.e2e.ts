import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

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

const DEVICE_ENTRY = 'zubstand-persist';

const record = (extra: Record<string, unknown>) => ({
  id: 9,
  title: 'Series',
  image: '/old/path/cover.jpg',
  imageSize: 1,
  itemCount: 1,
  totalTime: 60,
  downloadStatus: 'downloaded',
  items: [],
  ...extra,
});

// Each one drew a white page with a page error on every start.
const HOSTILE: [string, Record<string, unknown>][] = [
  ['a colour scheme naming a prototype key', { appColorScheme: { darkMode: 'constructor' } }],
  ['a download record that is null', { downloadedSeries: { 1: null } }],
  [
    'a download record whose episodes are a text',
    { downloadedSeries: { 9: record({ items: 'abc' }) } },
  ],
  [
    'a download record whose episodes hold null',
    { downloadedSeries: { 9: record({ items: [null] }) } },
  ],
];

describe('hostile input at start', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser();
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

  for (const [label, state] of HOSTILE) {
    test(`${label}: the app starts with its defaults`, async () => {
      const { page } = browser;
      await page.evaluate(
        ({ key, value }) => {
          localStorage.setItem(key, value);
          // The one-time move of download records runs again at this start.
          const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
          root.app = JSON.stringify({ ...JSON.parse(root.app ?? '{}'), downloadPatched: false });
          localStorage.setItem('persist:root', JSON.stringify(root));
        },
        { key: DEVICE_ENTRY, value: JSON.stringify({ state, version: 0 }) },
      );
      await page.reload();
      await waitForRoute(page, 'Exclusive');
      const saved = await page.evaluate((key) => localStorage.getItem(key) ?? '', DEVICE_ENTRY);
      const scheme = JSON.parse(saved || '{}').state?.appColorScheme?.darkMode;
      assert.ok(scheme === undefined || scheme === 'system', `scheme restored as ${scheme}`);
      assert.deepEqual(browser.errors, []);
      if (state === HOSTILE.at(-1)![1]) await screenshot(page, 'hostile-storage');
    });
  }

  test('a web address with malformed percent-encoding opens the app, as no link', async () => {
    const { page } = browser;
    const answer = await page.goto(`${stack.webUrl}/Room/%E0%A4%A`);
    assert.equal(answer?.status(), 200);
    // Its id names no room: the room's not-found view, whose Back leads to the tabs.
    await page.waitForSelector('[data-testid="not-found-back"]', { timeout: 40_000 });
    await page.locator('[data-testid="not-found-back"]').click();
    await waitForRoute(page, 'Exclusive');
    assert.deepEqual(browser.errors, []);
  });
});
