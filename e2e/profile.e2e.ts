import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  assertContrast,
  byId,
  nameCardCount,
  openBrowser,
  registerUser,
  screenshot,
  signIn,
  signInOnTabs,
  startStack,
  storeSignIn,
  waitForNameCardCount,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

async function openProfileTab(page: Page) {
  await page.locator('[data-testid="tab-Profile"]').first().click();
  await waitForRoute(page, 'Profile');
  await page.locator(byId('name-card-username', 'visible')).waitFor();
}

/** What a touch right of the last playlist cover lands on. */
async function rightOfTheCovers(page: Page) {
  return page.evaluate(() => {
    const strip = [...document.querySelectorAll('[data-testid="playlist-highlight"]')].find(
      (e) => (e as HTMLElement).offsetParent,
    )!;
    const covers = strip.querySelectorAll('[data-testid^="playlist-highlight-"]');
    const last = covers[covers.length - 1].getBoundingClientRect();
    const at = document.elementFromPoint(
      Math.min(innerWidth - 8, last.right + 60),
      last.top + last.height / 2,
    );
    return {
      strip: strip.contains(at),
      header: !!at?.closest('[data-testid="profile-tabs"]'),
    };
  });
}

// Thảo (4) follows Minh (2), Hương (8) and Mai (6); Minh, Alex (3), Hương, David (9) and Mai follow her.
const MINH = 2;
const RUNS = [
  {
    locale: 'en-US',
    scheme: 'light',
    unfollow: 8,
    remove: 3,
    removeText: 'Remove',
    removed: 'Removed',
  },
  { locale: 'vi-VN', scheme: 'dark', unfollow: 6, remove: 9, removeText: 'Xóa', removed: 'Đã xóa' },
] as const;

describe('the own profile and its follow lists', () => {
  let stack: Stack;
  let browser: Browser | undefined;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  for (const run of RUNS) {
    test(`unfollow from "following" and remove a follower (${run.locale}, ${run.scheme})`, async () => {
      browser = await openBrowser({ locale: run.locale, colorScheme: run.scheme });
      const { page } = browser;
      const tag = `${run.locale}-${run.scheme}`;
      await signInOnTabs(stack, page, 'thao@tralu.test');
      await openProfileTab(page);
      await page.locator(byId('profile-bio', 'visible')).waitFor();
      await screenshot(page, `profile-tab-${tag}`);
      // The level chip, the seeded faces and the rest of the tab read at 3:1.
      await assertContrast(page, `the own profile (${tag})`);
      // The strip's free space is the header's, not the strip's.
      await page
        .locator(byId('playlist-highlight', 'visible'))
        .locator('[data-testid^="playlist-highlight-"]')
        .first()
        .waitFor();
      assert.deepEqual(await rightOfTheCovers(page), { strip: false, header: true });
      const following = await nameCardCount(page, 'following');
      const followers = await nameCardCount(page, 'followers');

      // "following": the chip flips on the server's answer, the card's count after `me` comes back.
      await page.locator(byId('name-card-following', 'visible')).click();
      await waitForRoute(page, 'Follow');
      const chip = page.locator(byId(`follow-${run.unfollow}`, 'visible'));
      await chip.waitFor();
      await screenshot(page, `profile-following-${tag}`);
      await assertContrast(page, `the own following list (${tag})`);
      await chip.click();
      await page
        .locator(byId(`follow-${run.unfollow}`, 'visible'))
        .filter({ hasNotText: /Following|Đang theo dõi/ })
        .waitFor();
      await page.goBack();
      await openProfileTab(page);
      await waitForNameCardCount(page, 'following', following - 1);

      // "followers": the removal asks first, then tells, and the row goes.
      await page.locator(byId('name-card-followers', 'visible')).click();
      await waitForRoute(page, 'Follow');
      await page.locator(byId(`remove-follow-${run.remove}`, 'visible')).click();
      await answerAlert(page, run.removeText);
      await page.getByText(run.removed, { exact: true }).waitFor();
      await page.locator(`[data-testid="user-row-${run.remove}"]`).waitFor({ state: 'detached' });
      await screenshot(page, `profile-followers-removed-${tag}`);
      await page.goBack();
      await openProfileTab(page);
      await waitForNameCardCount(page, 'followers', followers - 1);
      assert.equal(stack.api.db.isFollowing(4, run.unfollow), false);
      assert.equal(stack.api.db.isFollowing(run.remove, 4), false);
      assert.deepEqual(browser.errors, []);
      await browser.close();
      browser = undefined;
    });
  }

  test('blocking a follower from their profile takes them off the own counts and the list behind (vi-VN, dark)', async () => {
    // A fresh back end: the block ends the following both ways.
    const own = await startStack();
    const look = await openBrowser({ locale: 'vi-VN', colorScheme: 'dark' });
    try {
      const { page } = look;
      await signInOnTabs(own, page, 'thao@tralu.test');
      await openProfileTab(page);
      const followers = await nameCardCount(page, 'followers');
      const following = await nameCardCount(page, 'following');
      // Minh (2) and Thảo follow each other.
      await page.locator(byId('name-card-followers', 'visible')).click();
      await waitForRoute(page, 'Follow');
      await page
        .locator(byId(`user-row-${MINH}`, 'visible'))
        .getByText('@minh.tran')
        .click();
      await waitForRoute(page, 'OthersProfile');
      await page.locator(byId('profile-more', 'visible')).click();
      await page.locator(byId('profile-option-block', 'visible')).click();
      await answerAlert(page, 'Chặn');
      await page
        .locator(byId(`follow-${MINH}`, 'visible'))
        .filter({ hasText: 'Đã chặn' })
        .waitFor();
      assert.equal(own.api.db.isFollowing(MINH, 4), false);

      // The follower list behind was fetched again, and so were the own counts.
      await page.goBack();
      await waitForRoute(page, 'Follow');
      await page.locator(`[data-testid="user-row-${MINH}"]`).waitFor({ state: 'detached' });
      await page.goBack();
      await openProfileTab(page);
      await waitForNameCardCount(page, 'followers', followers - 1);
      await waitForNameCardCount(page, 'following', following - 1);
      await screenshot(page, 'profile-after-block-vi-VN-dark');
      assert.deepEqual(look.errors, []);
    } finally {
      await look.close();
      await own.close();
    }
  });

  test('with the back end unreachable the own profile shows the error view, and Retry loads it (en-US, light)', async () => {
    const look = await openBrowser({ locale: 'en-US', colorScheme: 'light' });
    try {
      const { page } = look;
      await signInOnTabs(stack, page, 'thao@tralu.test');
      const unreachable = (url: URL) => url.href.startsWith(stack.api.graphqlUrl);
      await page.route(unreachable, (route) => route.abort('connectionrefused'));
      await page.reload();
      await waitForRoute(page, 'Exclusive', 40_000);
      await page.locator('[data-testid="tab-Profile"]').first().click();
      await waitForRoute(page, 'Profile');
      const onProfile = (id: string) =>
        page.locator(`[data-testid="screen-Profile"] ${byId(id, 'visible')}`);
      await onProfile('load-error').waitFor();
      // No empty "@" card, no "0 followers" that would look like a wiped account.
      assert.equal(await page.locator(byId('name-card', 'visible')).count(), 0);
      await screenshot(page, 'profile-unreachable-en-US-light');
      await assertContrast(page, 'the own profile that failed to load');

      await page.unroute(unreachable);
      await onProfile('load-error-retry').click();
      await page.locator(byId('name-card-username', 'visible')).waitFor();
      assert.match(
        await page.locator(byId('name-card-username', 'visible')).innerText(),
        /@thao\.pham/,
      );
      // The browser itself reports each refused request.
      assert.deepEqual(
        look.errors.filter((e) => !/net::ERR_CONNECTION_REFUSED/.test(e)),
        [],
      );
    } finally {
      await look.close();
    }
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the complete-profile ring sits around the picture, above "First name" (${scheme})`, async () => {
      const email = `ring.${scheme}@tralu.test`;
      const created = await registerUser(stack.api, {
        email,
        username: `ring_${scheme}`,
        password: 'secret12',
      });
      stack.api.db.users.get(Number(created.user.id))!.emailVerified = true;
      const look = await openBrowser({ locale: 'en-US', colorScheme: scheme });
      try {
        const { page } = look;
        await page.goto(stack.webUrl);
        await storeSignIn(page, await signIn(stack.api, email, 'secret12'), { onboarded: true });
        await waitForRoute(page, 'CompleteProfile', 40_000);
        const frame = (await page.locator(byId('profile-picture', 'visible')).boundingBox())!;
        const ring = (await page.locator(byId('profile-picture-frame', 'visible')).boundingBox())!;
        const avatar = (await page.locator(byId('avatar-area', 'visible')).boundingBox())!;
        const label = (await page.getByText('First name', { exact: true }).boundingBox())!;
        for (const [a, b] of [
          [ring.x, frame.x],
          [ring.y, frame.y],
          [ring.width, frame.width],
          [ring.height, frame.height],
          // The picture is in the ring's middle.
          [avatar.x + avatar.width / 2, ring.x + ring.width / 2],
          [avatar.y + avatar.height / 2, ring.y + ring.height / 2],
        ]) {
          assert.ok(Math.abs(a - b) <= 1, `${a} is not ${b}`);
        }
        assert.ok(label.y >= ring.y + ring.height, 'the ring overlaps "First name"');
        await screenshot(page, `complete-profile-${scheme}`);
        await assertContrast(page, `the complete-profile screen (${scheme})`);
        assert.deepEqual(look.errors, []);
      } finally {
        await look.close();
      }
    });
  }
});
