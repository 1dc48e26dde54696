import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { startWebServer } from '../server/src/http/webServer';

import { openBrowser, screenshot, type Browser } from './harness';

// The shared widgets that no screen opens yet (the sheet, the toast) are drawn by
// a web entry of their own under e2e/gallery, exported here and nowhere else.
const GALLERY = path.join(__dirname, 'gallery');

const VIEWPORT = { width: 420, height: 860 };

/** Waits until the element has stopped moving (its slide or fade has ended). */
async function settled(locator: Locator) {
  const handle = await locator.elementHandle();
  await locator.page().waitForFunction(
    (el) =>
      new Promise<boolean>((resolve) => {
        const first = el!.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const next = el!.getBoundingClientRect();
            resolve(first.top === next.top && first.left === next.left && next.height > 0);
          }),
        );
      }),
    handle,
  );
}

async function insideViewport(locator: Locator) {
  await settled(locator);
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  assert.ok(box.x >= 0 && box.y >= 0, `starts inside the window: ${JSON.stringify(box)}`);
  assert.ok(
    box.x + box.width <= VIEWPORT.width + 0.5,
    `not cut off at the right: ${JSON.stringify(box)}`,
  );
  assert.ok(
    box.y + box.height <= VIEWPORT.height + 0.5,
    `not cut off at the bottom: ${JSON.stringify(box)}`,
  );
  return box;
}

/** The colour drawn at a point of the page, as on screen (red, green, blue). */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({
    type: 'jpeg',
    quality: 100,
    clip: { x, y, width: 2, height: 2 },
  });
  const { data } = jpeg.decode(shot, { useTArray: true });
  return [data[0], data[1], data[2]];
}

function near(actual: [number, number, number], expected: [number, number, number], what: string) {
  const off = Math.max(...actual.map((v, i) => Math.abs(v - expected[i])));
  assert.ok(off <= 8, `${what}: ${actual.join(',')} is not ${expected.join(',')}`);
}

const dim = (rgb: readonly number[], alpha: number) =>
  rgb.map((v) => Math.round(v * (1 - alpha))) as [number, number, number];

/** Waits until the element lies wholly inside the window. */
async function arrives(locator: Locator) {
  const handle = await locator.elementHandle();
  await locator.page().waitForFunction((el) => {
    const box = el!.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight + 0.5;
  }, handle);
}

const CASES = [
  { scheme: 'light', locale: 'en-US', copied: 'Copied to clipboard', themed: [255, 255, 255] },
  {
    scheme: 'dark',
    locale: 'vi-VN',
    copied: 'Đã sao chép vào bộ nhớ tạm',
    themed: [37, 39, 42],
  },
] as const;

describe('shared widgets in the browser', () => {
  let dir: string;
  let web: { url: string; close: () => Promise<void> };
  let browser: Browser | undefined;

  before(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tralu-gallery-'));
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: GALLERY,
      stdio: 'ignore',
      env: { ...process.env, CI: '1' },
    });
  });
  before(async () => {
    web = await startWebServer({ dir, port: 0, env: {} });
  });
  after(async () => {
    await browser?.close();
    await web?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const { scheme, locale, copied, themed } of CASES) {
    test(`sheet, dialog and toast in the ${scheme} scheme (${locale})`, async () => {
      await browser?.close();
      browser = await openBrowser({ locale });
      const { page } = browser;
      await page.goto(`${web.url}/?scheme=${scheme}`);
      await page.locator('[data-testid="open-sheet"]').waitFor({ state: 'visible' });

      // The sheet: its rows come after the short wait, above everything, on the themed colour.
      await page.locator('[data-testid="open-sheet"]').click();
      const lastRow = page.getByText('Thảo Phạm', { exact: true });
      await lastRow.waitFor({ state: 'visible' });
      await arrives(lastRow);
      const row = await insideViewport(lastRow);
      // The sheet is drawn on the themed colour over a screen dimmed by 30 %.
      near(await pixelAt(page, VIEWPORT.width - 10, row.y + row.height / 2), [...themed], 'sheet');
      near(await pixelAt(page, 6, 60), dim(themed, 0.3), 'backdrop');
      await screenshot(page, `widgets-sheet-${scheme}`);
      await page.keyboard.press('Escape');
      await page.mouse.click(VIEWPORT.width / 2, 40);
      await lastRow.waitFor({ state: 'hidden' });

      // The dialog, centred over a dimmed screen.
      await page.locator('[data-testid="open-dialog"]').click();
      const confirm = page.locator('[data-testid="popup-confirm"]');
      await confirm.waitFor({ state: 'visible' });
      // Its fade-in has ended.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="popup"]')!).opacity === '1',
      );
      await insideViewport(confirm);
      near(await pixelAt(page, 6, 60), dim(themed, 0.5), 'dialog backdrop');
      await insideViewport(page.locator('[data-testid="popup-cancel"]'));
      await screenshot(page, `widgets-dialog-${scheme}`);
      await page.locator('[data-testid="popup-close"]').click();
      await confirm.waitFor({ state: 'hidden' });

      // The toast, at the top.
      await page.locator('[data-testid="show-toast"]').click();
      const toast = page.locator('[data-testid="toast-message"]');
      await toast.waitFor({ state: 'visible' });
      assert.equal(await toast.textContent(), copied);
      // Its slide has ended once every layer above the message is fully drawn in place.
      await page.waitForFunction(() => {
        const message = document.querySelector('[data-testid="toast-message"]');
        for (let at = message; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (
            style.opacity !== '1' ||
            (style.transform !== 'none' && !/matrix\(1, 0, 0, 1, 0, 0\)/.test(style.transform))
          )
            return false;
        }
        return !!message;
      });
      const box = await insideViewport(toast);
      assert.ok(box.y < VIEWPORT.height / 3, 'the toast shows at the top');
      await screenshot(page, `widgets-toast-${scheme}`);

      assert.deepEqual(browser.errors, []);
    });
  }
});
