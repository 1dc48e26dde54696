import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  byId,
  enterRoom,
  openBrowser,
  openSignedIn,
  screenshot,
  signInOnTabs,
  startLiveRoom,
  startStack,
  storeAppValues,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

/** A small single-colour PNG, the picture a person picks. */
function squarePng(side: number, rgb: [number, number, number]): Buffer {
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
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(side * 3, Buffer.from(rgb))]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The text of the next alert that `action` brings up, answered with its one button. */
async function dialogAfter(page: Page, action: () => Promise<unknown>): Promise<string> {
  await action();
  return answerAlert(page);
}

/** The address of the picture drawn, loaded, inside the visible element with the test id. */
async function pictureIn(page: Page, id: string): Promise<string> {
  const img = page.locator(`${byId(id)}:visible img`).first();
  await img.waitFor({ state: 'attached' });
  // Loaded, faded in and, in a sliding drawer, come to rest inside the window.
  await page.waitForFunction(
    (el) => {
      if (!(el instanceof HTMLImageElement) || !el.complete || el.naturalWidth === 0) return false;
      for (let at: Element | null = el; at; at = at.parentElement) {
        if (getComputedStyle(at).opacity !== '1') return false;
      }
      const box = el.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    },
    await img.elementHandle(),
  );
  return (await img.getAttribute('src')) ?? '';
}

/** The pager's offset once it has stopped moving. */
async function restingOffset(page: Page): Promise<number> {
  const pager = page.locator(byId('onboarding-pager'));
  let last = -1;
  for (;;) {
    const now = await pager.evaluate((el) => el.scrollLeft);
    if (now === last) return now;
    last = now;
    // Two frames apart: a snapping scroll moves at least once between them.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
  }
}

describe('account journeys', () => {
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

  for (const [locale, scheme, rgb] of [
    ['en-US', 'light', [40, 160, 220]],
    ['vi-VN', 'dark', [40, 200, 90]],
  ] as const) {
    test(`a new profile picture shows in the drawer and on the profile (${locale}, ${scheme})`, async () => {
      browser = await openBrowser({ locale, colorScheme: scheme });
      const { page } = browser;
      const tag = `${locale}-${scheme}`;
      const email = scheme === 'light' ? 'minh@tralu.test' : 'alex@tralu.test';
      await signInOnTabs(stack, page, email);
      await page.locator(byId('tab-Profile')).first().click();
      await page.locator(byId('profile-edit')).click();
      await waitForRoute(page, 'UpdateProfile');
      const before = (await page.locator(`${byId('update-profile-avatar')} img`).count())
        ? await pictureIn(page, 'update-profile-avatar')
        : '';

      await page.click(byId('update-profile-picture'));
      await page.waitForSelector(byId('avatar-sheet-option-0'));
      await screenshot(page, `account-avatar-sheet-${tag}`);
      const chooser = page.waitForEvent('filechooser');
      await page.click(byId('avatar-sheet-option-0'));
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: squarePng(64, [...rgb]) });

      // The back end keeps the new address, and the editor draws it.
      const user = () => [...stack.api.db.users.values()].find((u) => u.email === email)!;
      await page.waitForFunction(
        ([sel, old]) => {
          const src = document.querySelector(sel)?.getAttribute('src') ?? '';
          return src.includes('/files/image-') && src !== old;
        },
        [`${byId('update-profile-avatar')} img`, before] as const,
      );
      const saved = user().avatar;
      assert.match(saved, /\/files\/image-/);
      assert.notEqual(saved, before);
      assert.equal(await pictureIn(page, 'update-profile-avatar'), saved);
      await page.waitForSelector(byId('fw-loading'), { state: 'detached' });
      await screenshot(page, `account-avatar-changed-${tag}`);

      await page.goBack();
      await page.locator(`${byId('profile-avatar')}:visible`).waitFor();
      assert.equal(await pictureIn(page, 'profile-avatar'), saved);
      await page
        .locator(`${byId('header-menu')}:visible`)
        .last()
        .click();
      await page.locator(byId('drawer-avatar')).waitFor({ state: 'visible' });
      assert.equal(await pictureIn(page, 'drawer-avatar'), saved);
      await screenshot(page, `account-avatar-drawer-${tag}`);
      assert.deepEqual(browser.errors, []);
    });
  }

  for (const [locale, text] of [
    ['en-US', /Too many sign-in attempts/],
    ['vi-VN', /đăng nhập sai quá nhiều lần/],
  ] as const) {
    test(`a throttled sign-in says so, even with the right password (${locale})`, async () => {
      browser = await openBrowser({ locale });
      const { page } = browser;
      await page.goto(stack.webUrl);
      await waitForRoute(page, 'Onboarding');
      await storeAppValues(page, { onboarded: true });
      await waitForRoute(page, 'Signin');
      // Each language throttles an account of its own.
      const email = locale === 'en-US' ? 'linh@tralu.test' : 'minh@tralu.test';
      await page.fill(byId('signin-email'), email);
      await page.fill(byId('signin-password'), 'not-the-password');
      for (let i = 0; i < 5; i++) {
        const wrong = await dialogAfter(page, () => page.click(byId('signin-submit')));
        assert.doesNotMatch(wrong, text);
      }
      await page.fill(byId('signin-password'), 'password1');
      const throttled = await dialogAfter(page, () => page.click(byId('signin-submit')));
      assert.match(throttled, text);
      await waitForRoute(page, 'Signin');
      await screenshot(page, `account-signin-throttled-${locale}`);
      // The 429 answers are the browser's own report of the refusal under test.
      assert.deepEqual(
        browser.errors.filter(
          (e) => !/status of 429|status of 400|Failed to load resource/.test(e),
        ),
        [],
      );
    });
  }

  for (const [locale, scheme] of [
    ['en-US', 'light'],
    ['vi-VN', 'dark'],
  ] as const) {
    test(`the carousel follows wheel swipes and finishes from the last slide (${locale}, ${scheme})`, async () => {
      browser = await openBrowser({ locale, colorScheme: scheme });
      const { page } = browser;
      await page.goto(stack.webUrl);
      await waitForRoute(page, 'Onboarding');
      const width = await page.locator(byId('onboarding-pager')).evaluate((el) => el.clientWidth);
      await page.mouse.move(width / 2, 300);
      for (let slide = 1; slide <= 3; slide++) {
        await page.mouse.wheel(width, 0);
        await page.waitForFunction(
          ([sel, x]) => {
            const el = document.querySelector(sel);
            return !!el && Math.abs(el.scrollLeft - x) < 1;
          },
          [byId('onboarding-pager'), slide * width] as const,
        );
        assert.ok(Math.abs((await restingOffset(page)) - slide * width) < 1);
      }
      await screenshot(page, `account-carousel-last-${locale}-${scheme}`);
      // The stored slide followed the swipes: "Got it!" finishes instead of scrolling back.
      await page.click(byId('onboarding-got-it'));
      await waitForRoute(page, 'Signin');
      await page.reload();
      await waitForRoute(page, 'Signin');
      assert.deepEqual(browser.errors, []);
    });
  }

  test('a long unbroken comment wraps inside the comments sheet', async () => {
    browser = await openBrowser({ colorScheme: 'dark' });
    const { page } = browser;
    // Linh and Minh are throttled by the sign-in journeys above.
    await signInOnTabs(stack, page, 'alex@tralu.test');
    await page.goto(`${stack.webUrl}/FeaturedRecording`);
    await waitForRoute(page, 'FeaturedRecording', 40_000);
    await page.locator(byId('recording-504')).click();
    await waitForRoute(page, 'AudioPlayer', 20_000);
    await page.locator(`[data-testid="screen-AudioPlayer"] ${byId('player-comment')}`).click();
    const input = page.locator(byId('comment-input')).last();
    await input.waitFor({ timeout: 10_000 });
    const link = `https://tralu.test/${'x'.repeat(200)}`;
    await input.fill(link);
    await page.locator(byId('comment-send')).last().click();
    const posted = await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('[data-testid^="comment-"]')];
      return rows.find(
        (row) =>
          /^comment-\d+$/.test(row.getAttribute('data-testid') ?? '') &&
          (row.textContent ?? '').includes('xxxxxxxxxx'),
      );
    });
    // Every box of the row, the text included, stays inside the window.
    const overflow = await posted.evaluate((row) => {
      if (!row) return Infinity;
      let widest = 0;
      for (const el of [row as Element, ...row.querySelectorAll('*')]) {
        widest = Math.max(widest, el.getBoundingClientRect().right);
      }
      return widest - window.innerWidth;
    });
    assert.ok(overflow <= 0, `the comment runs ${overflow}px past the window`);
    await screenshot(page, 'account-long-comment-dark');
    assert.deepEqual(browser.errors, []);
  });

  test('a 255-character room title wraps beside its pencil', async () => {
    const host = await openSignedIn(stack, 'thao@tralu.test', { locale: 'vi-VN' });
    browser = host;
    const { page } = host;
    const { id: roomId } = await startLiveRoom(stack, host.token, {
      title: 'W'.repeat(255),
      allowChat: true,
    });
    await enterRoom(stack, page, roomId, host.userId);
    const title = page.locator(byId('room-title')).first();
    const pencil = page.locator(byId('room-title-edit')).first();
    await pencil.waitFor();
    const [text, edit] = [(await title.boundingBox())!, (await pencil.boundingBox())!];
    const width = page.viewportSize()!.width;
    assert.ok(text.x + text.width <= edit.x + 0.5, 'the title stays left of its pencil');
    assert.ok(edit.x + edit.width <= width, 'the pencil stays inside the window');
    assert.ok(text.height > 40, 'the long title wraps onto more lines');
    await screenshot(page, 'account-long-room-title-vi');
    assert.deepEqual(host.errors, []);
  });
});
