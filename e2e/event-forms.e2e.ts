import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import jpeg from 'jpeg-js';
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

// Seeded: Alex (3) follows Linh; Minh created the public event 207.
const LINH = 'linh@tralu.test';
const MINH = 'minh@tralu.test';
const ALEX_ID = 3;
const MUSIC = 1;
const BOOK_SWAP = 207;
const TITLE = 'Jazz night on the rooftop';
const NEW_TITLE = 'Sunday book swap, second round';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

async function tap(page: Page, id: string) {
  const target = byTestId(page, id);
  await target.waitFor({ state: 'visible', timeout: 20_000 });
  await target.click();
}

/** A two-coloured landscape photo, which the form crops square. */
function photo(file: string) {
  const width = 640;
  const height = 480;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    data.set(i % width < width / 2 ? [230, 80, 40, 255] : [40, 120, 230, 255], i * 4);
  }
  writeFileSync(file, jpeg.encode({ data, width, height }, 90).data);
}

describe('the event forms', () => {
  let stack: Stack;
  let host: Browser;
  let other: Browser;
  let dir: string;

  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tralu-event-forms-'));
    photo(path.join(dir, 'cover.jpg'));
    stack = await startStack();
    // The second person reads the app in Vietnamese, in the dark scheme.
    [host, other] = await Promise.all([
      openBrowser(),
      openBrowser({ locale: 'vi-VN', colorScheme: 'dark' }),
    ]);
    await signInOnTabs(stack, host.page, LINH);
    await signInOnTabs(stack, other.page, MINH);
  });
  after(async () => {
    await Promise.all([host?.close(), other?.close()]);
    await stack?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('a host schedules a ticketed show with a co-host, a topic and a banner', async () => {
    const { page } = host;
    await tap(page, 'tab-LiveNow');
    await waitForRoute(page, 'LiveNow');
    await tap(page, 'live-now-add-event');
    await waitForRoute(page, 'AddEvent');
    assert.equal(await byTestId(page, 'form-header-button').getAttribute('aria-disabled'), 'true');

    await byTestId(page, 'event-title-input').fill(TITLE);

    // A day in the past is not taken: the start becomes the present at the latest.
    const today = await page.evaluate(() => new Date().toDateString());
    await tap(page, 'event-date-row');
    await byTestId(page, 'event-date-input').fill('2020-01-01');
    await tap(page, 'event-date-confirm');
    await page.waitForFunction((day) => {
      const shown = document.querySelector('[data-testid="event-date-row"]')?.textContent ?? '';
      const [, month, date] = day.split(' ');
      return shown.includes(`${month} ${Number(date)}`);
    }, today);
    await tap(page, 'event-date-row');
    await byTestId(page, 'event-date-input').fill('2030-06-15');
    await tap(page, 'event-date-confirm');
    await tap(page, 'event-time-row');
    await byTestId(page, 'event-date-input').fill('18:30');
    await tap(page, 'event-date-confirm');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="event-date-row"]')
          ?.textContent?.includes('Sat, Jun 15') &&
        document.querySelector('[data-testid="event-time-row"]')?.textContent?.includes('06:30 PM'),
    );

    await tap(page, 'cohost-add');
    await tap(page, `host-option-${ALEX_ID}`);
    await byTestId(page, `cohost-${ALEX_ID}`).waitFor({ state: 'visible' });
    await byTestId(page, 'host-search').waitFor({ state: 'detached' });

    await tap(page, 'topic-input');
    await tap(page, `topic-option-${MUSIC}`);
    await tap(page, 'topics-save');
    await byTestId(page, 'topic-chip').waitFor({ state: 'visible' });
    await byTestId(page, 'topics-save').waitFor({ state: 'detached' });

    await tap(page, 'event-allow-recording');
    await tap(page, 'upload-banner');
    const gallery = page.getByText('Choose from gallery...', { exact: true });
    await gallery.waitFor({ state: 'visible' });
    const chooser = page.waitForEvent('filechooser');
    await gallery.click();
    await (await chooser).setFiles(path.join(dir, 'cover.jpg'));
    await byTestId(page, 'upload-banner-image').waitFor({ state: 'visible', timeout: 20_000 });

    await tap(page, 'event-ticket-switch');
    await tap(page, 'ticket-price-row');
    const picker = page.locator('select[data-testid="ticket-price-picker"]');
    await picker.waitFor({ state: 'visible' });
    await picker.selectOption({ label: '$5' });
    await tap(page, 'ticket-price-save');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ticket-price-value"]')?.textContent === '$5.0',
    );
    // The sheet's closing slide has ended.
    await page.locator('[data-testid="sheet-spinner"]').waitFor({ state: 'detached' });
    await byTestId(page, 'ticket-count').fill('20');
    await byTestId(page, 'event-form').evaluate((el) => el.scrollTo(0, 0));
    await screenshot(page, 'event-form-filled-top-en-light');
    await byTestId(page, 'event-form').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'event-form-filled-en-light');

    await tap(page, 'form-header-button');
    await waitForRoute(page, 'LiveNow');

    const created = [...stack.api.db.rooms.values()].find((r) => r.title === TITLE);
    assert.ok(created, 'the event was created');
    assert.equal(created.type, 'ticket');
    assert.equal(created.price, 500);
    assert.equal(created.totalTicket, 20);
    // The wall time picked on the device's clock is the one sent.
    assert.equal(
      created.start,
      await page.evaluate(() => new Date(2030, 5, 15, 18, 30).toISOString()),
    );
    assert.deepEqual(created.topicIds, [MUSIC]);
    assert.ok(created.allowRecording && created.image, 'the banner was sent');
    const coHost = [...stack.api.db.audiences.values()].find(
      (a) => a.roomId === created.id && a.userId === ALEX_ID,
    );
    assert.equal(coHost?.role, 'host');
    assert.deepEqual(host.errors, []);

    // Another person opens the show from its link and sees its price.
    await other.page.goto(`${stack.webUrl}/event/${created.id}`);
    const buy = byTestId(other.page, 'ticket-buy');
    await buy.waitFor({ state: 'visible', timeout: 20_000 });
    assert.match((await buy.textContent()) ?? '', /\$5\.0/);
    await screenshot(other.page, 'event-form-show-sheet-vi-dark');
  });

  test("a creator renames a public event through its sheet's pencil", async () => {
    const { page } = other;
    await page.goto(`${stack.webUrl}/event/${BOOK_SWAP}`);
    await tap(page, 'event-edit');
    await waitForRoute(page, 'UpdateEvent');
    await screenshot(page, 'event-form-edit-vi-dark');
    await byTestId(page, 'event-title-input').fill(NEW_TITLE);
    await tap(page, 'form-header-button');
    await byTestId(page, 'route-UpdateEvent').waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(stack.api.db.rooms.get(BOOK_SWAP)?.title, NEW_TITLE);

    await page.goto(`${stack.webUrl}/event/${BOOK_SWAP}`);
    await page.waitForFunction(
      (title) => document.querySelector('[data-testid="event-title"]')?.textContent === title,
      NEW_TITLE,
      { timeout: 20_000 },
    );
    await screenshot(page, 'event-form-renamed-vi-dark');
    assert.deepEqual(other.errors, []);
  });
});
