import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertContrast,
  graphqlAs,
  openSignedIn,
  screenshot,
  startStack,
  waitFor,
  waitForRoute,
  type SignedInBrowser,
  type Stack,
} from './harness';
import { pullToRefresh, type PullBy } from './pullToRefresh';

const visible = (page: Page, testID: string, timeout = 20_000) =>
  page.locator(`[data-testid="${testID}"]:visible`).first().waitFor({ timeout });

// An (10) has an unread notice of every kind; "speaking" names room 101, which is live.
const AN = 'an@tralu.test';
const LIVE_ROOM = 101;

const LOOKS = [
  {
    locale: 'en-US',
    colorScheme: 'light' as const,
    tag: 'en-light',
    deleted: 'Notification deleted',
    by: 'mouse' as PullBy,
  },
  {
    locale: 'vi-VN',
    colorScheme: 'dark' as const,
    tag: 'vi-dark',
    deleted: 'Đã xóa thông báo',
    by: 'touch' as PullBy,
  },
];

/** An's notices as the server lists them: id and kind. */
async function noticesOf(stack: Stack, token: string) {
  const { getNotifications } = await graphqlAs(
    stack,
    token,
    'query { getNotifications(pageSize: 50, page: 0) { total results { id type room { id } } } }',
  );
  return getNotifications.results as { id: number; type: string; room: { id: number } | null }[];
}

/** Drags a row to the left, as a finger does, to reveal its action. */
async function swipeLeft(page: Page, testID: string) {
  const row = page.locator(`[data-testid="${testID}"]:visible`).first();
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error(`no ${testID} on screen`);
  const y = box.y + box.height / 2;
  // From the sentence, clear of the row's button.
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 20, y);
  await page.mouse.up();
}

for (const look of LOOKS) {
  describe(`notifications (${look.tag})`, () => {
    let stack: Stack;
    let an: SignedInBrowser;

    before(async () => {
      stack = await startStack({ recordRequests: true });
      an = await openSignedIn(stack, AN, look);
    });
    after(async () => {
      await an?.close();
      await stack?.close();
    });

    test('the bell leads to the notices and clears; a pull reloads them; a swipe deletes one; "Open" enters the live room', async () => {
      const { page } = an;
      await page.locator('[data-testid="tab-Home"]').first().click();
      await waitForRoute(page, 'Home');
      await visible(page, 'home-bell-dot');

      await page.locator('[data-testid="home-bell"]:visible').first().click();
      await waitForRoute(page, 'Notification');
      const before = await noticesOf(stack, an.token);
      const speaking = before.find((n) => n.type === 'speaking' && n.room?.id === LIVE_ROOM)!;
      const following = before.find((n) => n.type === 'following')!;
      await visible(page, `notice-text-${speaking.id}`);
      await visible(page, 'notice-see-more');
      // Every notice read, the bell of the screen behind loses its dot.
      await page
        .locator('[data-testid="home-bell-plain"]')
        .first()
        .waitFor({ state: 'attached', timeout: 20_000 });
      await screenshot(page, `notifications-${look.tag}`);
      // The "Open" buttons and the day headings read in both schemes.
      await assertContrast(page, `the notifications (${look.tag})`);

      // A pull by the gesture fetches both lists again.
      const loads = (name: string) =>
        stack.api.faults.requests.filter((r) => r.operationName === name).length;
      const [main, important] = [loads('getNotifications'), loads('getImportantNotifications')];
      await pullToRefresh(page, 'notification-list', { by: look.by });
      await waitFor(
        () => loads('getNotifications') > main && loads('getImportantNotifications') > important,
        'both lists fetched again',
      );
      await visible(page, `notice-text-${speaking.id}`);

      // Back on Home, the bell has lost its dot.
      await page.goBack();
      await waitForRoute(page, 'Home');
      await visible(page, 'home-bell-plain');
      const me = await graphqlAs(stack, an.token, 'query { me { notificationUnread } }');
      assert.equal(me.me.notificationUnread, 0);

      // A swipe reveals the delete action; the notice goes and the list is fetched again.
      await page.locator('[data-testid="home-bell"]:visible').first().click();
      await waitForRoute(page, 'Notification');
      await visible(page, `notice-${following.id}`);
      const loadsBefore = stack.api.faults.requests.filter(
        (r) => r.operationName === 'getNotifications',
      ).length;
      await swipeLeft(page, `notice-${following.id}`);
      // The row settles by a spring: the click need not wait for it to rest.
      await page
        .locator(`[data-testid="notice-delete-${following.id}"]:visible`)
        .click({ force: true });
      await page.getByText(look.deleted, { exact: true }).waitFor({ timeout: 10_000 });
      await page
        .locator(`[data-testid="notice-${following.id}"]`)
        .waitFor({ state: 'detached', timeout: 10_000 });
      assert.ok(
        stack.api.faults.requests.filter((r) => r.operationName === 'getNotifications').length >
          loadsBefore,
      );
      assert.equal(
        (await noticesOf(stack, an.token)).some((n) => n.id === following.id),
        false,
      );
      await screenshot(page, `notifications-deleted-${look.tag}`);

      // "Open" on the live room's notice enters the room.
      await page.locator(`[data-testid="notice-button-${speaking.id}"]:visible`).click();
      await waitForRoute(page, 'Room');
      await waitFor(
        () =>
          [...stack.api.db.audiences.values()].some(
            (a) => a.roomId === LIVE_ROOM && a.userId === an.userId && a.isInRoom,
          ),
        `An in room ${LIVE_ROOM}`,
        20_000,
      );
      assert.deepEqual(an.errors, []);
    });
  });
}
