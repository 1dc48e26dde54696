import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertContrast,
  ensurePlaying,
  graphqlAs,
  openSignedIn,
  screenshot,
  startStack,
  waitFor,
  waitForRoute,
  type SignedInBrowser,
  type Stack,
} from './harness';

// Seeded: series 1 is free, with episode 1002; user 3 (minh); ticketed show 206 (Linh holds no ticket).
const SERIES = 1;
const EPISODE = 1002;
const MINH = 3;
const SHOW = 206;

const address = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(`${url.pathname}${url.search}`);
};

async function addressIs(page: Page, expected: string) {
  await page.waitForFunction(
    (want) => decodeURIComponent(location.pathname + location.search) === want,
    expected,
    { timeout: 15_000 },
  );
  assert.equal(address(page), expected);
}

/** Reloads and waits for the same screen and the same address. */
async function reloadKeeps(page: Page, route: string, at: string) {
  await page.reload();
  await waitForRoute(page, route, 40_000);
  await addressIs(page, at);
}

describe('where the user is, in the address bar', () => {
  let stack: Stack;
  let linh: SignedInBrowser;

  before(async () => {
    stack = await startStack();
    linh = await openSignedIn(stack, 'linh@tralu.test');
  });
  after(async () => {
    await linh?.close();
    await stack?.close();
  });

  test('a reload draws the screen the address names, and Back keeps the two in step', async () => {
    const { page } = linh;

    // A series: its address carries its id; left by its own back arrow, Forward and Back in
    // the browser draw it and leave it again, the address following the screen.
    const seriesAddress = `/PlaylistDetail/${SERIES}?type=audiobook`;
    const seriesScreen = '[data-testid="screen-AudioBook"]';
    await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
    await page.waitForSelector(seriesScreen, { timeout: 40_000 });
    await addressIs(page, seriesAddress);
    await page.locator('[data-testid="series-back"]').first().click();
    await page.waitForSelector(seriesScreen, { state: 'detached', timeout: 20_000 });
    await addressIs(page, '/Exclusive');
    await page.goForward();
    await page.waitForSelector(seriesScreen, { timeout: 20_000 });
    await addressIs(page, seriesAddress);
    await page.goBack();
    await page.waitForSelector(seriesScreen, { state: 'detached', timeout: 20_000 });
    await waitForRoute(page, 'Exclusive');
    await addressIs(page, '/Exclusive');

    // A reload draws the series again; its back arrow then leads to the tabs.
    await page.goForward();
    await page.waitForSelector(seriesScreen, { timeout: 20_000 });
    await page.reload();
    await page.waitForSelector(seriesScreen, { timeout: 40_000 });
    await addressIs(page, seriesAddress);
    await page.locator('[data-testid="series-back"]').first().click();
    await waitForRoute(page, 'Exclusive');
    await addressIs(page, '/Exclusive');

    // The series player, restored from the stored queue.
    await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
    const episode = `${seriesScreen}:visible [data-testid="episode-${EPISODE}"]`;
    await page.waitForSelector(episode, { timeout: 40_000 });
    await page.locator(episode).click();
    await waitForRoute(page, 'AudioBookPlayer', 30_000);
    await addressIs(page, `/AudioBookPlayer/${EPISODE}`);
    await reloadKeeps(page, 'AudioBookPlayer', `/AudioBookPlayer/${EPISODE}`);

    // Another user's profile.
    await page.goto(`${stack.webUrl}/profile/${MINH}`);
    await waitForRoute(page, 'OthersProfile', 40_000);
    await addressIs(page, `/OthersProfile/${MINH}`);
    await reloadKeeps(page, 'OthersProfile', `/OthersProfile/${MINH}`);

    // A conversation.
    const { createConversation } = await graphqlAs(
      stack,
      linh.token,
      'mutation ($t: Int!) { createConversation(targetId: $t) { id } }',
      { t: MINH },
    );
    const conversation = Number(createConversation.id);
    await page.goto(`${stack.webUrl}/MessageDetails/${conversation}`);
    await waitForRoute(page, 'MessageDetails', 40_000);
    await reloadKeeps(page, 'MessageDetails', `/MessageDetails/${conversation}`);

    // A ticket checkout, opened by its payment link: the reload loads the show by its id.
    await page.goto(`${stack.webUrl}/payment/${SHOW}`);
    await waitForRoute(page, 'TicketEventCheckout', 40_000);
    await addressIs(page, `/TicketEventCheckout/${SHOW}`);
    await reloadKeeps(page, 'TicketEventCheckout', `/TicketEventCheckout/${SHOW}`);
    await page.waitForSelector('[data-testid="checkout-unpaid"]', { timeout: 20_000 });

    // A screen that is never drawn from an address: the tabs, and an address that says so.
    await page.goto(`${stack.webUrl}/VerifyAccount`);
    await waitForRoute(page, 'Exclusive', 40_000);
    await addressIs(page, '/Exclusive');

    assert.deepEqual(linh.errors, []);
  });

  test('every screen without params reloads to itself, and Back leads to the tabs', async () => {
    const { page } = linh;
    // The screen's own mark, for those whose mark is not the route's name.
    const own = (name: string) => `[data-testid="route-${name}"], [data-testid="screen-${name}"]`;
    const marks: [address: string, mark: string][] = [
      ...[
        'Setting',
        'NotificationSetting',
        'StorageSetting',
        'AccountSetting',
        'DarkMode',
        'BlockUser',
        'Streak',
        'StreakCheckIn',
        'UserLevelShare',
        'NewReleaseSeriesList',
        'AddEvent',
      ].map((name): [string, string] => [`/${name}`, own(name)]),
      ['/StreakShare/3', own('StreakShare')],
      ['/Wallet', '[data-testid="wallet-screen"]'],
      ['/Withdraw', '[data-testid="withdraw-screen"]'],
      ['/Recharge', '[data-testid="recharge-screen"]'],
      ['/ReferralScreen', '[data-testid="referral-screen"]'],
    ];
    for (const [at, mark] of marks) {
      await page.goto(`${stack.webUrl}${at}`);
      await page.waitForSelector(mark, { state: 'visible', timeout: 40_000 });
      await addressIs(page, at);
      await page.reload();
      await page.waitForSelector(mark, { state: 'visible', timeout: 40_000 });
      await addressIs(page, at);
    }
    // Back from a screen drawn again by its address leads to the tabs.
    await page.goto(`${stack.webUrl}/DarkMode`);
    await waitForRoute(page, 'DarkMode', 40_000);
    await page.locator('[data-testid="header-back"]:visible').click();
    await waitForRoute(page, 'Exclusive');
    await addressIs(page, '/Exclusive');
    assert.deepEqual(linh.errors, []);
  });

  test('owner-only addresses opened by someone else show the no-access view, in both languages', async () => {
    // Seeded: Thảo sold both seats of show 204; event 201 is Linh's and free; conversation 1
    // is between Linh and Minh. Alex has none of these.
    const addresses: [address: string, mark: string][] = [
      ['/TicketRoomAnalytics/204', 'route-TicketRoomAnalytics'],
      ['/UpdateEvent/201', 'route-UpdateEvent'],
      ['/Topics/201', 'route-Topics'],
      ['/TicketEventCheckout/201', 'screen-TicketEventCheckout'],
      ['/MessageDetails/1', 'route-MessageDetails'],
    ];
    for (const look of [
      { colorScheme: 'light' as const, locale: 'en-US', tag: 'light-en' },
      { colorScheme: 'dark' as const, locale: 'vi-VN', tag: 'dark-vi' },
    ]) {
      const { tag, ...shown } = look;
      const alex = await openSignedIn(stack, 'alex@tralu.test', shown);
      try {
        for (const [at, mark] of addresses) {
          await alex.page.goto(`${stack.webUrl}${at}`);
          await alex.page.waitForSelector(`[data-testid="${mark}"] [data-testid="no-access"]`, {
            state: 'visible',
            timeout: 40_000,
          });
          // Never the host's figures, the filled form, a payment or a composer.
          for (const part of [
            'ticket-analytics-panel',
            'event-title-input',
            'topics-save',
            'checkout-unpaid',
            'composer-input',
          ]) {
            assert.equal(
              await alex.page.locator(`[data-testid="${part}"]`).count(),
              0,
              `${at}: ${part}`,
            );
          }
          assert.equal(await alex.page.getByText('19.98').count(), 0, at);
          if (at === addresses[0][0]) await screenshot(alex.page, `address-no-access-show-${tag}`);
        }
        await screenshot(alex.page, `address-no-access-${tag}`);
        await assertContrast(alex.page, `the no-access view (${tag})`);
        await alex.page.locator('[data-testid="no-access-back"]').click();
        await waitForRoute(alex.page, 'Exclusive');
        assert.deepEqual(alex.errors, []);
      } finally {
        await alex.close();
      }
    }
  });

  test('an address to a room goes where its card would, and joins nothing that is not live', async () => {
    const minh = await openSignedIn(stack, 'minh@tralu.test');
    try {
      const { page } = minh;
      // Minh's entries in a room (a seeded past event may list him as having been there).
      const joinsOf = (roomId: number) =>
        [...stack.api.db.audiences.values()].filter(
          (a) => a.roomId === roomId && a.userId === minh.userId,
        ).length;
      const before = { 203: joinsOf(203), 209: joinsOf(209) };
      // Event 203 is two days away: its sheet opens over the tabs.
      await page.goto(`${stack.webUrl}/Room/203`);
      await page.waitForSelector('[data-testid="event-sheet"]', { timeout: 40_000 });
      await addressIs(page, '/Exclusive');
      await page.waitForSelector('[data-testid="route-Room"]', { state: 'detached' });
      assert.equal(joinsOf(203), before[203]);
      await screenshot(page, 'address-room-not-started');
      // An ended room, and one that never was, say so.
      await page.goto(`${stack.webUrl}/Room/209`);
      await page.waitForSelector(
        '[data-testid="room-ended-title"] >> text=The conversation has ended',
        {
          timeout: 40_000,
        },
      );
      assert.equal(joinsOf(209), before[209]);
      await page.goto(`${stack.webUrl}/Room/999999`);
      await page.waitForSelector(
        '[data-testid="not-found-title"] >> text=This event no longer exists',
        {
          timeout: 40_000,
        },
      );
      // A live room is entered.
      await page.goto(`${stack.webUrl}/Room/101`);
      await waitForRoute(page, 'Room', 40_000);
      await page.waitForSelector('[data-testid="room-title"]', { timeout: 30_000 });
      await waitFor(() => joinsOf(101) === 1, 'the join of the live room');
      assert.deepEqual(minh.errors, []);
    } finally {
      await minh.close();
    }
  });

  test('addresses whose id is wrong, unknown or missing show the kind’s not-found view or its list', async () => {
    const minh = await openSignedIn(stack, 'minh@tralu.test');
    try {
      const { page } = minh;
      const cases: [address: string, shown: string][] = [
        ['/PlaylistDetail/abc', '[data-testid="playlist-not-found"]'],
        ['/PlaylistDetail/99999999999', '[data-testid="playlist-not-found"]'],
        ['/PlaylistDetail/99999?type=audiobook', '[data-testid="playlist-not-found"]'],
        ['/OthersProfile/-1', '[data-testid="profile-gone"]'],
        ['/wave/99999', '[data-testid="wave-not-found"]'],
        ['/BookByCategory/nope', '[data-testid="category-not-found"]'],
        ['/AuthorDetail/99999', '[data-testid="author-not-found"]'],
        ['/UserLevel/99999', '[data-testid="level-not-found"]'],
        ['/Follow/99999', '[data-testid="follow-not-found"]'],
        ['/MessageDetails/99999', '[data-testid="no-access"]'],
        ['/Room', '[data-testid="route-LiveNow"]'],
        ['/MessageDetails', '[data-testid="messages-list"]'],
      ];
      for (const [at, shown] of cases) {
        await page.goto(`${stack.webUrl}${at}`);
        await page.waitForSelector(shown, { state: 'visible', timeout: 40_000 });
        // Nothing here is mended by trying again.
        assert.equal(await page.locator('[data-testid="load-error-retry"]').count(), 0, at);
      }
      await screenshot(page, 'address-missing-id-messages');
      assert.deepEqual(minh.errors, []);
    } finally {
      await minh.close();
    }
  });

  test('the series player’s address plays its episode in a fresh browser, for another user too', async () => {
    // Episode 1016 ("Cây khế") is free, in free series 5; Alex never opened it.
    const alex = await openSignedIn(stack, 'alex@tralu.test');
    try {
      await alex.page.goto(`${stack.webUrl}/AudioBookPlayer/1016`);
      await alex.page.waitForSelector('[data-testid="series-player-episode"] >> text=Cây khế', {
        timeout: 40_000,
      });
      await addressIs(alex.page, '/AudioBookPlayer/1016');
      await ensurePlaying(alex.page, '[data-testid="screen-AudioBookPlayer"]');
      await screenshot(alex.page, 'address-series-player-fresh');
      assert.deepEqual(alex.errors, []);
    } finally {
      await alex.close();
    }
  });

  for (const look of [
    { colorScheme: 'light' as const, locale: 'en-US', tag: 'light-en', text: 'no longer exists' },
    { colorScheme: 'dark' as const, locale: 'vi-VN', tag: 'dark-vi', text: 'không còn tồn tại' },
  ]) {
    test(`an address of a recording that does not exist (${look.tag})`, async () => {
      const { text, tag, ...shown } = look;
      const b = await openSignedIn(stack, 'minh@tralu.test', shown);
      try {
        await b.page.goto(`${stack.webUrl}/AudioPlayer/99999`);
        await b.page.waitForSelector(`[data-testid="not-found"] >> text=${text}`, {
          timeout: 40_000,
        });
        await screenshot(b.page, `address-not-found-${tag}`);
        await assertContrast(b.page, `the not-found view (${tag})`);
        await b.page.locator('[data-testid="not-found-back"]').click();
        await waitForRoute(b.page, 'Exclusive');
        assert.deepEqual(b.errors, []);
      } finally {
        await b.close();
      }
    });
  }
});
