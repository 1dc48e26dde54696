import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  ARTIFACTS,
  assertAppFaces,
  assertContrast,
  byId,
  graphqlAs,
  openSignedIn,
  screenshot,
  startStack,
  waitForRoute,
  type SignedInBrowser,
  type Stack,
} from './harness';
import {
  capturedTexts,
  decodePng,
  pictureTextFaults,
  textsIn,
  watchCapture,
  type Picture,
  type ShownTexts,
} from './pictureCheck';

const visible = (page: Page, id: string) =>
  page.waitForSelector(byId(id), { state: 'visible', timeout: 20_000 });
const textOf = async (page: Page, id: string) =>
  ((await page.locator(byId(id)).first().textContent()) ?? '').trim();
const waitText = (page: Page, id: string, text: string) =>
  page.waitForFunction(
    ([sel, want]) => (document.querySelector(sel)?.textContent ?? '').trim() === want,
    [byId(id), text] as const,
    { timeout: 20_000 },
  );

/**
 * No screen offers a user's level yet (the name card's chip belongs to the
 * profiles): this navigates as that chip will, through the navigation prop
 * React keeps for the shown screen.
 */
async function openLevel(page: Page, from: string, userId: number) {
  await page.evaluate(
    ([sel, id]) => {
      const node = document.querySelector(sel as string);
      if (!node) throw new Error('no screen');
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      type Nav = { navigate: (name: string, params: object) => void };
      type Fiber = { memoizedProps?: { navigation?: Nav }; return?: Fiber };
      let fiber = (node as unknown as Record<string, Fiber>)[key ?? ''];
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
        fiber = fiber.return!;
      }
      if (!fiber) throw new Error('no navigation');
      fiber.memoizedProps!.navigation!.navigate('UserLevel', { userId: id });
    },
    [byId(from), userId] as const,
  );
}

/** The mark drawn on today's date of the shown week, by the page's own calendar. */
// The page's own local date, "YYYY-MM-DD" (the Canadian form of a date is that one).
const TODAY_KEY = 'new Date().toLocaleDateString("en-CA")';

/** The mark drawn on today's date of the shown week. */
const todaysMark = (page: Page) =>
  page.evaluate(`(() => {
    const day = document.querySelector('[data-testid="streak-day-' + ${TODAY_KEY} + '"]');
    const mark = day && day.querySelector('[data-testid^="streak-day-mark-"]');
    return mark ? mark.getAttribute('data-testid').replace('streak-day-mark-', '') : null;
  })()`);

const looks = [
  { name: 'en-light', locale: 'en-US', colorScheme: 'light' as const, confirm: 'Confirm' },
  { name: 'vi-dark', locale: 'vi-VN', colorScheme: 'dark' as const, confirm: 'Xác nhận' },
];

// The storefront's header has its counter too: these are the Home header's.
const HOME = byId('home-header');

const APP_FACES = ['OpenSans-Regular', 'OpenSans-SemiBold', 'OpenSans-Bold'];

/**
 * The shared picture is the card alone, at the page's density, and every text
 * drawn in it reads on what lies behind it there (3:1), in the app's faces.
 */
function assertCardPicture(picture: Picture, shown: ShownTexts | null, card: string) {
  assert.ok(shown, `the texts of ${card} were noted when its picture was made`);
  assert.deepEqual(
    [picture.width, picture.height],
    [Math.round(shown.width), Math.round(shown.height)],
    `${card}: the picture is the card's size`,
  );
  assert.ok(shown.texts.length >= 4, JSON.stringify(shown.texts));
  assert.deepEqual(pictureTextFaults(picture, shown.texts), [], `${card}: texts that do not read`);
  assert.deepEqual(
    shown.texts.filter((t) => !APP_FACES.includes(t.face)).map((t) => `${t.text}: ${t.face}`),
    [],
    `${card}: texts in the browser's font`,
  );
}

/** Strips of the screen's right edge beside the header's streak pill, over a second of its glow. */
async function rightEdgeBesidePill(page: Page): Promise<Picture[]> {
  const pill = (await page.locator(`${HOME} ${byId('streak-mini-counter')}`).boundingBox())!;
  const { width } = page.viewportSize()!;
  const clip = { x: width - 2, y: Math.max(0, pill.y - 12), width: 2, height: pill.height + 24 };
  const strips: Picture[] = [];
  for (let i = 0; i < 8; i++) strips.push(decodePng(await page.screenshot({ clip })));
  return strips;
}

for (const look of looks) {
  describe(`streaks and level (${look.name})`, () => {
    let stack: Stack;
    let browser: SignedInBrowser;
    const dialogs: string[] = [];
    let edgeWithGlow: Picture[] = [];

    before(async () => {
      stack = await startStack();
      // Seeded: streak 6, last check-in yesterday, one freeze of two, and the 30-day
      // reward (25 coins) of an earlier run still pending.
      browser = await openSignedIn(stack, 'linh@tralu.test', look);
      browser.page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('check in from the glowing counter: the card, back, and the number has grown', async () => {
      const { page } = browser;
      await page.locator(byId('tab-Home')).first().click();
      await visible(page, 'home-header');
      await waitText(page, 'streak-count', '6');
      await visible(page, 'streak-glow');
      assert.equal(await page.locator(`${HOME} ${byId('streak-badge-gift')}`).count(), 1);
      await screenshot(page, `streaks-counter-${look.name}`);
      edgeWithGlow = await rightEdgeBesidePill(page);

      await page.locator(`${HOME} ${byId('streak-mini-counter')}`).click();
      await waitForRoute(page, 'StreakCheckIn');
      await visible(page, 'checkin-confirm');
      await visible(page, 'streak-day-mark-attendance');
      assert.equal(await todaysMark(page), 'attendance');
      await assertContrast(page, `the check-in screen (${look.name})`);
      await screenshot(page, `streaks-checkin-${look.name}`);
      await page.locator(byId('checkin-confirm')).click();

      await visible(page, 'streak-popup');
      await waitText(page, 'streak-congrats-number', '7');
      // The card lies inside the screen, and today's mark is the check-in just made.
      const card = (await page.locator(byId('streak-popup-card')).boundingBox())!;
      const screenSize = page.viewportSize()!;
      assert.ok(card.x >= 0 && card.x + card.width <= screenSize.width, JSON.stringify(card));
      assert.ok(card.y >= 0 && card.y + card.height <= screenSize.height, JSON.stringify(card));
      await page.waitForFunction(
        (sel) => getComputedStyle(document.querySelector(sel)!).opacity === '1',
        byId('streak-popup'),
        { timeout: 20_000 },
      );
      await screenshot(page, `streaks-checkin-card-${look.name}`);
      // The card's texts, its first name under the avatar too, read on its navy picture.
      const popup = byId('streak-popup-card');
      const shown = await textsIn(page, popup);
      const drawn = decodePng(await page.locator(popup).screenshot());
      assert.ok(
        shown?.texts.some((t) => t.text === 'Linh'),
        'the avatar names the user',
      );
      assert.deepEqual(pictureTextFaults(drawn, shown!.texts), [], 'the check-in card');
      await page.waitForFunction(
        `!!document.querySelector('[data-testid="streak-day-' + ${TODAY_KEY} + '"] [data-testid="streak-day-mark-daily"]')`,
        undefined,
        { timeout: 20_000 },
      );
      await page.locator(byId('streak-popup-close')).click();

      await visible(page, 'home-header');
      await waitText(page, 'streak-count', '7');
      assert.deepEqual(dialogs, []);
    });

    test('the counter opens "Streak": the popup claims the rewards, then the thunder is back', async () => {
      const { page } = browser;
      await page.locator(`${HOME} ${byId('streak-mini-counter')}`).click();
      await waitForRoute(page, 'Streak');
      // The 7-day reward the check-in earned, then the seeded 30-day one.
      await visible(page, 'streak-reward-info');
      const shown: string[] = [await textOf(page, 'streak-reward-info')];
      // Pictured once the popup has faded in.
      await page.waitForFunction(
        (sel) => getComputedStyle(document.querySelector(sel)!).opacity === '1',
        byId('streak-reward-popup'),
        { timeout: 20_000 },
      );
      await screenshot(page, `streaks-reward-${look.name}`);
      await page.locator(byId('streak-reward-confirm')).click();
      await page.waitForFunction(
        ([sel, before]) => (document.querySelector(sel)?.textContent ?? '').trim() !== before,
        [byId('streak-reward-info'), shown[0]] as const,
        { timeout: 20_000 },
      );
      shown.push(await textOf(page, 'streak-reward-info'));
      assert.deepEqual(
        shown.map((text) => text.match(/\d+/)?.[0]),
        ['5', '25'],
      );
      // The chained reward is claimed at once from the card that follows.
      await page.locator(byId('streak-reward-confirm')).click();
      await page.waitForSelector(byId('streak-reward-popup-backdrop'), {
        state: 'detached',
        timeout: 20_000,
      });
      const { getStreakReward } = await graphqlAs(
        stack,
        browser.token,
        'query { getStreakReward(filter: [{ field: "status", operator: "eq", value: "pending" }]) { id } }',
      );
      assert.deepEqual(getStreakReward, []);
      await page.locator(byId('streak-close')).click();
      await visible(page, 'streak-badge-thunder');
      // Checked in and claimed: no glow. With it the screen's edge looked the same:
      // the glow fades out before it, with no rim to be cut there.
      await page.waitForSelector(`${HOME} ${byId('streak-glow')}`, { state: 'detached' });
      const [plain] = await rightEdgeBesidePill(page);
      for (const strip of edgeWithGlow) {
        const most = Math.max(...strip.data.map((v, i) => Math.abs(v - plain.data[i])));
        assert.ok(most <= 16, `the glow shows at the screen's edge (${most})`);
      }
      await page.locator(`${HOME} ${byId('streak-mini-counter')}`).click();
      await waitForRoute(page, 'Streak');
      assert.equal(await todaysMark(page), 'daily');
      await assertContrast(page, `the streak screen (${look.name})`);
    });

    test('buy the missing freeze for 10 coins', async () => {
      const { page } = browser;
      await waitText(page, 'streak-freeze-count', '1');
      assert.match(await textOf(page, 'streak-freeze-refill'), /10/);
      await page.locator(byId('streak-freeze-card')).click();
      const question = await answerAlert(page, look.confirm);
      assert.match(question, /10/);
      await waitText(page, 'streak-freeze-count', '2');
      assert.equal(await page.locator(byId('streak-freeze-refill')).count(), 0);
      const { me } = await graphqlAs(stack, browser.token, 'query { me { point } }');
      assert.equal(me.point, 12_500 + 5 + 25 - 10);
      await screenshot(page, `streaks-screen-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });

    // This browser has no file share sheet: the card is saved as a download.
    test('share the streak: a PNG of the card, then back on "Streak"', async () => {
      const { page } = browser;
      const download = page.waitForEvent('download', { timeout: 20_000 });
      // Whether the card said that the picture was being made, however briefly.
      await page.evaluate(`(() => {
        window.__busySeen = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="capture-busy"]')) window.__busySeen = true;
        }).observe(document.body, { childList: true, subtree: true });
      })()`);
      await watchCapture(page, byId('streak-share-card'));
      await page.locator(byId('streak-share')).click();
      await waitForRoute(page, 'StreakShare');
      await waitText(page, 'streak-congrats-number', '7');
      await screenshot(page, `streaks-share-card-${look.name}`);
      const saved = await download;
      // The picture can take seconds: the card said it was being made.
      assert.equal(await page.evaluate('window.__busySeen'), true);
      assert.equal(saved.suggestedFilename(), 'streak.png');
      const bytes = readFileSync((await saved.path())!);
      writeFileSync(path.join(ARTIFACTS, `streaks-shared-${look.name}.png`), bytes);
      assertCardPicture(decodePng(bytes), await capturedTexts(page), 'the streak card');
      await waitForRoute(page, 'Streak');
    });

    test('the level screen of another user, with the own streak', async () => {
      const { page } = browser;
      if ((await page.locator(byId('screen-StreakShare')).count()) > 0) await page.goBack();
      await waitForRoute(page, 'Streak');
      await openLevel(page, 'screen-Streak', 2);
      await waitForRoute(page, 'UserLevel');
      await page.waitForFunction(
        (sel) => (document.querySelector(sel)?.textContent ?? '') !== '',
        byId('level-minutes'),
        { timeout: 20_000 },
      );
      assert.match(await textOf(page, 'level-streak'), /^7 /);
      await assertAppFaces(page, `the level screen (${look.name})`);
      await screenshot(page, `streaks-level-${look.name}`);
    });

    test('share the own level from it: a PNG of the card alone, readable, then back', async () => {
      const { page } = browser;
      const download = page.waitForEvent('download', { timeout: 20_000 });
      await watchCapture(page, byId('level-share-card'));
      await page.locator(byId('level-share')).click();
      await waitForRoute(page, 'UserLevelShare');
      await screenshot(page, `streaks-level-share-card-${look.name}`);
      const saved = await download;
      assert.equal(saved.suggestedFilename(), 'level.png');
      const bytes = readFileSync((await saved.path())!);
      writeFileSync(path.join(ARTIFACTS, `streaks-level-shared-${look.name}.png`), bytes);
      const shown = await capturedTexts(page);
      // The signed-in user's own level (the seeded Linh is level 13) with the title.
      assert.ok(
        shown?.texts.some((t) => t.text === '13'),
        JSON.stringify(shown?.texts),
      );
      assertCardPicture(decodePng(bytes), shown, 'the level card');
      await waitForRoute(page, 'UserLevel');
    });

    test('after the claims and the freeze, Recharge shows the server’s balance', async () => {
      const { page } = browser;
      const { me } = await graphqlAs(stack, browser.token, 'query { me { point } }');
      await page.goBack();
      await waitForRoute(page, 'Streak');
      await page.locator(byId('streak-close')).click();
      await visible(page, 'home-header');
      await page.locator(byId('home-menu')).click();
      await page.locator(byId('drawer-wallet')).first().click();
      await page.locator(byId('wallet-recharge')).first().click({ timeout: 30_000 });
      await visible(page, 'recharge-balance');
      assert.match(
        await textOf(page, 'recharge-balance'),
        new RegExp(me.point.toLocaleString('en-US')),
      );
      assert.deepEqual(browser.errors, []);
    });
  });
}
