import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  answerAlert,
  byId,
  ensurePlaying,
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitFor,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

const JAZZ = 504; // featured; Alex (3) has five other recordings
const LINH = 1;

const player = '[data-testid="screen-AudioPlayer"]';

for (const look of [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light' as const, minutes: '5 minutes' },
  { name: 'dark-vi', locale: 'vi-VN', colorScheme: 'dark' as const, minutes: '5 phút' },
]) {
  describe(`recordings: featured list, comments, sleep timer, more shows (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, 'linh@tralu.test');
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('a featured card plays; comment, reply, delete the reply, sleep timer, see more', async () => {
      const { page } = browser;
      const db = stack.api.db;

      await page.goto(`${stack.webUrl}/FeaturedRecording`);
      await waitForRoute(page, 'FeaturedRecording', 40_000);
      await page.waitForSelector(byId(`featured-card-${JAZZ}`), { timeout: 20_000 });
      await screenshot(page, `featured-list-${look.name}`);
      await page.locator(byId(`recording-${JAZZ}`)).click();
      await waitForRoute(page, 'AudioPlayer', 20_000);
      await page.waitForSelector(`${player} >> text=Jazz and the Beat poets`);
      await ensurePlaying(page);

      // A comment, then a reply to it.
      await page.locator(`${player} ${byId('player-comment')}`).click();
      const input = page.locator(byId('comment-input')).last();
      await input.waitFor({ timeout: 10_000 });
      await input.fill(`Lovely trio ${look.name}`);
      await page.locator(byId('comment-send')).last().click();
      await page.waitForSelector(`text=Lovely trio ${look.name}`);
      const posted = [...db.recordingComments.values()].find(
        (c) => c.content === `Lovely trio ${look.name}`,
      )!;
      assert.equal(posted.creatorId, LINH);

      await page.locator(byId(`comment-reply-${posted.id}`)).click();
      await page.waitForSelector(byId('reply-target'));
      await input.press('End');
      await input.pressSequentially('and the poems');
      await page.locator(byId('comment-send')).last().click();
      await waitFor(
        () => [...db.recordingComments.values()].some((c) => c.parentId === posted.id),
        'the reply on the server',
      );
      const reply = [...db.recordingComments.values()].find((c) => c.parentId === posted.id)!;
      await page.waitForSelector(byId(`comment-${reply.id}`));
      // The sheet grows to the new row: wait until the reply sits above the composer.
      await page.waitForFunction((id) => {
        const row = document.querySelector(`[data-testid="comment-${id}"]`);
        const inputs = document.querySelectorAll('[data-testid="comment-input"]');
        const input = inputs[inputs.length - 1];
        return (
          !!row &&
          !!input &&
          row.getBoundingClientRect().bottom <= input.getBoundingClientRect().top
        );
      }, reply.id);
      await screenshot(page, `recording-comments-${look.name}`);

      // The author deletes the reply: menu, confirmation, gone from the thread.
      await page.locator(byId(`comment-${reply.id}`)).click({ position: { x: 200, y: 10 } });
      // Escape is the confirmation's cancel button: the reply stays.
      await page.locator(byId('comment-delete-menu-option-0')).click();
      await page.locator(byId('alert')).waitFor();
      // The dialog fades in; the picture is taken once it is whole.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="alert"]')!).opacity === '1',
      );
      await screenshot(page, `recording-comment-delete-alert-${look.name}`);
      await page.keyboard.press('Escape');
      await page.locator(byId('alert')).waitFor({ state: 'detached' });
      assert.ok(db.recordingComments.has(reply.id));
      await page.locator(byId(`comment-${reply.id}`)).click({ position: { x: 200, y: 10 } });
      await page.locator(byId('comment-delete-menu-option-0')).click();
      // Cancel, then the destructive delete.
      await answerAlert(page, 1);
      await page.waitForSelector(byId(`comment-${reply.id}`), { state: 'detached' });
      assert.equal(db.recordingComments.has(reply.id), false);
      assert.ok(db.recordingComments.has(posted.id));

      await page.keyboard.press('Escape');
      await page.waitForSelector(byId('comment-input'), { state: 'detached', timeout: 10_000 });

      // A five-minute sleep timer.
      await page.locator(`${player} ${byId('sleep-timer-button')}`).click();
      await page.locator(byId('sleep-choice-300')).click();
      await page.waitForSelector(`${player} ${byId('sleep-timer-label')} >> text=${look.minutes}`);

      // The creator's other recordings.
      await page.locator(`${player} ${byId('player-see-more')}`).click();
      await page.waitForSelector(byId('recorded-shows-title'));
      await page.waitForSelector(byId('featured-card-511'));
      // The first page of five, without the recording shown.
      const cards = await page
        .locator('[data-testid="sheet-list"] [data-testid^="featured-card-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      assert.deepEqual(
        cards,
        [511, 512, 513, 514].map((id) => `featured-card-${id}`),
      );
      await screenshot(page, `recorded-shows-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });
  });
}
