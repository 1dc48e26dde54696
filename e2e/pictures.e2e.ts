import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { catalogue } from '../server/src/resolvers/catalogueData';
import { startServer, type RunningServer } from '../server/src/server';
import { startWebServer } from '../server/src/http/webServer';
import { blankPictures } from '../server/testing/blankPictures';

import {
  enterRoom,
  openBrowser,
  screenshot,
  signIn,
  signInOnTabs,
  startLiveRoom,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

// The upload sheet has no screen of its own yet: the gallery entry draws it, with
// the comment and report widgets, against a real local back end.
const GALLERY = path.join(__dirname, 'gallery');

/** A small JPEG of two colour bands, as a camera roll would hold. */
function photo(file: string) {
  const width = 800;
  const height = 600;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const left = i % width < width / 2;
    data.set(left ? [230, 80, 40, 255] : [40, 120, 230, 255], i * 4);
  }
  writeFileSync(file, jpeg.encode({ data, width, height }, 90).data);
}

/**
 * Waits until the element lies inside the window, on top and fully opaque, and
 * stays where it is for a few frames: its fade and slide have ended.
 */
async function settled(locator: Locator) {
  const handle = await locator.elementHandle();
  await locator.page().waitForFunction(
    (el) => {
      const box = el!.getBoundingClientRect();
      const marked = el as Element & { lastTop?: number; still?: number };
      marked.still = marked.lastTop === box.top ? (marked.still ?? 0) + 1 : 0;
      marked.lastTop = box.top;
      if (box.height === 0 || box.top < 0 || box.bottom > window.innerHeight) return false;
      const hit = document.elementFromPoint(box.left + 4, box.top + box.height / 2);
      if (!hit || !(el === hit || el!.contains(hit) || hit.contains(el))) return false;
      for (let at: Element | null = el; at; at = at.parentElement) {
        if (getComputedStyle(at).opacity !== '1') return false;
      }
      return marked.still >= 3;
    },
    handle,
    { polling: 100 },
  );
}

const CASES = [
  { scheme: 'light', locale: 'en-US', gallery: 'Choose from gallery...' },
  { scheme: 'dark', locale: 'vi-VN', gallery: 'Chọn từ thư viện...' },
] as const;

describe('picking and uploading a picture in the browser', () => {
  let dir: string;
  let api: RunningServer;
  let web: { url: string; close: () => Promise<void> };
  let browser: Browser | undefined;
  let picture: string;

  before(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tralu-pictures-'));
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: GALLERY,
      stdio: 'ignore',
      env: { ...process.env, CI: '1' },
    });
    picture = path.join(dir, 'holiday.jpg');
    photo(picture);
  });
  before(async () => {
    api = await startServer({ port: 0 });
    web = await startWebServer({
      dir,
      port: 0,
      env: { API_URI: api.url, GRAPHQL_URI: api.graphqlUrl, WS_URI: api.wsUrl },
    });
  });
  after(async () => {
    await browser?.close();
    await web?.close();
    await api?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const { scheme, locale, gallery } of CASES) {
    test(`a picture from the web picker is uploaded and shown (${scheme}, ${locale})`, async () => {
      await browser?.close();
      browser = await openBrowser({ locale, colorScheme: scheme });
      const { page, context } = browser;
      const signin = await signIn(api, 'linh@tralu.test', 'password1');
      await context.addInitScript((value) => {
        (window as unknown as { __GALLERY_SIGNIN__: unknown }).__GALLERY_SIGNIN__ = value;
      }, signin);
      await page.goto(`${web.url}/?view=pictures&scheme=${scheme}`);
      await page.locator('[data-testid="open-upload"]').click();

      const option = page.getByText(gallery, { exact: true });
      await option.waitFor({ state: 'visible' });
      await settled(option);
      await screenshot(page, `pictures-sheet-${scheme}`);
      const chooser = page.waitForEvent('filechooser');
      await option.click();
      await (await chooser).setFiles(picture);
      await option.waitFor({ state: 'hidden' });

      // The answer's address is shown, and the picture is drawn from the back end.
      const shown = page.locator('[data-testid="uploaded-url"]');
      await shown.waitFor({ state: 'visible', timeout: 20_000 });
      const url = (await shown.textContent()) ?? '';
      assert.match(url, new RegExp(`^${api.url}/files/image-[0-9a-f]{16}`));
      await page.waitForFunction(
        (src) =>
          [...document.images].some(
            (img) => img.src === src && img.complete && img.naturalWidth > 0,
          ),
        url,
      );
      const size = await page.evaluate((src) => {
        const img = [...document.images].find((i) => i.src === src)!;
        return [img.naturalWidth, img.naturalHeight];
      }, url);
      // Cropped to the 512 × 512 box before it went out.
      assert.deepEqual(size, [512, 512]);
      await screenshot(page, `pictures-uploaded-${scheme}`);

      // The report sheet over the same page, for a look in both schemes.
      await page.locator('[data-testid="open-report"]').click();
      const reason = page.locator('[data-testid="report-reason"]');
      await reason.waitFor({ state: 'visible' });
      await settled(reason);
      await screenshot(page, `pictures-report-${scheme}`);

      assert.deepEqual(browser.errors, []);
    });
  }

  test('a closed picker changes nothing', async () => {
    await browser?.close();
    browser = await openBrowser({ locale: 'en-US' });
    const { page } = browser;
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${api.url}/upload`)) sent.push(request.url());
    });
    await page.goto(`${web.url}/?view=pictures`);
    await page.locator('[data-testid="open-upload"]').click();
    const option = page.getByText('Choose from gallery...', { exact: true });
    await option.waitFor({ state: 'visible' });
    const chooser = page.waitForEvent('filechooser');
    await option.click();
    await (await chooser).setFiles([]);
    await page.locator('[data-testid="open-upload"]').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-testid="uploaded-url"]').count(), 0);
    assert.deepEqual(sent, []);
    assert.deepEqual(browser.errors, []);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the in-app page frames a web address under its close bar (${scheme})`, async () => {
      await browser?.close();
      browser = await openBrowser({ locale: 'en-US', colorScheme: scheme });
      const { page } = browser;
      const uri = `${api.url}/version/check`;
      await page.goto(`${web.url}/?view=page&scheme=${scheme}&uri=${encodeURIComponent(uri)}`);
      const frame = page.locator('[data-testid="web-view-frame"]');
      await frame.waitFor({ state: 'attached' });
      assert.equal(await frame.getAttribute('src'), uri);
      // The skeleton goes once the frame's first load has ended.
      await page.locator('[data-testid="web-view-skeleton"]').waitFor({ state: 'detached' });
      await page.locator('[data-testid="page-close"]').waitFor({ state: 'visible' });
      await screenshot(page, `page-${scheme}`);
      assert.deepEqual(browser.errors, []);
    });
  }

  test('the in-app page opens no address other than http and https', async () => {
    await browser?.close();
    browser = await openBrowser({ locale: 'en-US' });
    const { page } = browser;
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await page.goto(`${web.url}/?view=page&uri=${encodeURIComponent('javascript:alert(1)')}`);
    await page.locator('[data-testid="load-error"]').waitFor({ state: 'visible' });
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(dialogs, 0);
    assert.deepEqual(browser.errors, []);
  });
});

/** Waits until at least `least` pictures the back end drew for the screen have loaded. */
async function drawnPicturesLoaded(page: Page, scope: string, least = 1) {
  await page.waitForFunction(
    ({ selector, min }) => {
      const drawn = [...document.querySelectorAll(`${selector} img`)].filter((img) =>
        (img as HTMLImageElement).src.includes('/pictures/'),
      ) as HTMLImageElement[];
      return drawn.filter((img) => img.complete && img.naturalWidth > 0).length >= min;
    },
    { selector: scope, min: least },
    { timeout: 20_000 },
  );
}

// Seeded: Linh (1) signs in; recording 501 is a finished room.
for (const look of [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light' as const },
  { name: 'dark-vi', locale: 'vi-VN', colorScheme: 'dark' as const },
]) {
  describe(`seeded content shows the back end's pictures (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;
    let token: string;

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      await browser.context.grantPermissions(['microphone'], { origin: stack.webUrl });
      ({ token } = await signInOnTabs(stack, browser.page, 'linh@tralu.test'));
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('Home, the player and a room draw the seeded pictures', async () => {
      const { page } = browser;
      await page.locator('[data-testid="tab-Home"]').first().click();
      await waitForRoute(page, 'Home');
      await drawnPicturesLoaded(page, '[data-testid="route-Home"]', 3);
      await screenshot(page, `pictures-home-${look.name}`);

      // Linh hosts a room of her own: her seeded face is on its stage.
      const room = await startLiveRoom(stack, token, { title: 'Pictures', allowChat: false });
      await enterRoom(stack, page, room.id, 1);
      await drawnPicturesLoaded(page, '[data-testid="route-Room"]');
      await screenshot(page, `pictures-room-${look.name}`);

      await page.goto(`${stack.webUrl}/record/501`);
      await waitForRoute(page, 'AudioPlayer', 40_000);
      await drawnPicturesLoaded(page, '[data-testid="screen-AudioPlayer"]');
      await screenshot(page, `pictures-player-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });
  });
}

/**
 * Home's tiles and rows, by test id, and what each draws for a picture it has
 * no address for: the "dummy" asset, the grey placeholder or, for a speaker's
 * face, the default artwork.
 */
const HOME_TILES = [
  { tile: '^editor-pick-\\d+$', shows: 'placeholder' },
  { tile: '^new-release-\\d+$', shows: 'dummy' },
  { tile: '^playlist-tile-\\d+$', shows: 'dummy' },
  { tile: '^rank-item-\\d+$', shows: 'placeholder' },
  { tile: '^recent-\\d+$', shows: 'placeholder' },
  { tile: '^featured-item-\\d+$', shows: 'placeholder' },
  { tile: '^home-banner$', shows: 'placeholder' },
  { tile: '^featured-speaker$', shows: 'artwork' },
] as const;

/**
 * The loaded pictures of every tile whose test id matches `pattern` and that
 * starts inside the window's width (the browser loads pictures far along a
 * row only when they come near), one list per tile.
 */
function tilePictures(page: Page, pattern: string) {
  return page.evaluate((source) => {
    const match = new RegExp(source);
    return [...document.querySelectorAll('[data-testid]')]
      .filter((el) => match.test(el.getAttribute('data-testid') ?? ''))
      .filter((el) => el.getBoundingClientRect().left < window.innerWidth)
      .map((el) =>
        [...el.querySelectorAll('img')]
          .filter((img) => img.complete && img.naturalWidth > 0)
          .map((img) => img.src),
      );
  }, pattern);
}

type StandIn = 'placeholder' | 'dummy' | 'artwork';

const looksLike = (src: string, shows: StandIn) =>
  shows === 'placeholder'
    ? src.startsWith('data:image/png;base64,')
    : shows === 'dummy'
      ? /Dummy[^/]*\.png/.test(src)
      : src.endsWith('/images/default_artwork.png');

/**
 * Brings the tiles matching `tile` into sight, waits until each has drawn a
 * picture, then checks that the picture is `shows`.
 */
async function standInsShown(page: Page, tile: string, shows: StandIn) {
  await page
    .waitForFunction(
      (source) => {
        const match = new RegExp(source);
        const tiles = [...document.querySelectorAll('[data-testid]')].filter(
          (el) =>
            match.test(el.getAttribute('data-testid') ?? '') &&
            el.getBoundingClientRect().left < window.innerWidth,
        );
        tiles[0]?.scrollIntoView({ block: 'nearest' });
        // Each tile holds a loaded picture whose cross-fade is over (a plain image
        // view draws its picture as a layer's background beside a see-through img).
        return (
          tiles.length > 0 &&
          tiles.every((el) =>
            [...el.querySelectorAll('img')].some((img) => {
              if (!img.complete || img.naturalWidth === 0) return false;
              const drawn =
                getComputedStyle(img).opacity === '1' ||
                [...img.parentElement!.children].some(
                  (layer) => getComputedStyle(layer).backgroundImage !== 'none',
                );
              if (!drawn) return false;
              for (let at = img.parentElement; at && at !== el; at = at.parentElement) {
                if (getComputedStyle(at).opacity !== '1') return false;
              }
              return true;
            }),
          )
        );
      },
      tile,
      { timeout: 20_000 },
    )
    .catch((error: Error) => {
      throw new Error(`${tile}: no ${shows} drawn (${error.message})`);
    });
  for (const srcs of await tilePictures(page, tile)) {
    assert.ok(
      srcs.some((src) => looksLike(src, shows)),
      `${tile} shows the ${shows}: ${srcs.join(', ').slice(0, 200)}`,
    );
  }
}

// Seeded: Linh (1) heard recordings 501 to 503 yesterday; everything has lost its picture.
for (const look of [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light' as const },
  { name: 'dark-vi', locale: 'vi-VN', colorScheme: 'dark' as const },
]) {
  describe(`content without pictures shows the stand-ins (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack();
      const broken = `${stack.api.url}/broken/banner.png`;
      blankPictures(stack.api.db, broken);
      const yesterday = new Date(Date.now() - 86_400_000).toISOString();
      for (const roomId of [501, 502, 503]) {
        catalogue(stack.api.db).listens.push({
          userId: 1,
          playlistId: null,
          roomId,
          at: yesterday,
        });
      }
      browser = await openBrowser(look);
      // The banners' address answers bytes that are no picture: their load fails.
      await browser.context.route(`${stack.api.url}/broken/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
      );
      await signInOnTabs(stack, browser.page, 'linh@tralu.test');
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('every tile and row of Home draws its stand-in, none an empty square', async () => {
      const { page } = browser;
      await page.locator('[data-testid="tab-Home"]').first().click();
      await waitForRoute(page, 'Home');
      for (const { tile, shows } of HOME_TILES) await standInsShown(page, tile, shows);
      await page.locator('[data-testid="home-banner"]').first().scrollIntoViewIfNeeded();
      await screenshot(page, `pictures-blank-home-${look.name}`);
      await page.locator('[data-testid="home-new-release"]').scrollIntoViewIfNeeded();
      await screenshot(page, `pictures-blank-home-middle-${look.name}`);
      await page.locator('[data-testid="home-recent"]').scrollIntoViewIfNeeded();
      await screenshot(page, `pictures-blank-home-lower-${look.name}`);
      await page.locator('[data-testid^="home-featured-"]').last().scrollIntoViewIfNeeded();
      await screenshot(page, `pictures-blank-home-featured-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });

    test('search rows and the chart screen draw the placeholder for a missing cover', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/Search`);
      await waitForRoute(page, 'Search');
      await page.locator('[data-testid="search"]').fill('Tralu');
      await standInsShown(page, '^playlist-result-\\d+$', 'placeholder');
      await screenshot(page, `pictures-blank-search-${look.name}`);

      await page.goto(`${stack.webUrl}/Ranking`);
      await waitForRoute(page, 'Ranking');
      await standInsShown(page, '^rank-item-\\d+$', 'placeholder');
      await screenshot(page, `pictures-blank-ranking-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });
  });
}
