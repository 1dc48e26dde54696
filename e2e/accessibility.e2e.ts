import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import enApp from '../src/i18n/locales/en/app';
import enFeatures from '../src/i18n/locales/en/features';
import viApp from '../src/i18n/locales/vi/app';
import viFeatures from '../src/i18n/locales/vi/features';
import { APP_ROUTES, AUTH_ROUTES, TAB_ROUTES } from '../src/navigation/routeTable';

import {
  ARTIFACTS,
  byId,
  enterRoom,
  graphqlAs,
  namedControl,
  openBrowser,
  openSignedIn,
  screenshot,
  signIn,
  startLiveRoom,
  startStack,
  storeAppValues,
  waitForRoute,
  type Browser,
  type SignedInBrowser,
  type Stack,
} from './harness';

// What a screen reader meets, as axe-core reads the ARIA that react-native-web makes of
// the accessibility props. Colour contrast is the contrast journey's.
const TABS = ['Exclusive', 'Home', 'LiveNow', 'Library', 'Wave', 'Profile'] as const;
const SERIES = 1; // seeded, free, four episodes
const EPISODE = 1002;
const RECORDING = 504; // a featured recording
const CONVERSATION = 1; // between linh and minh
const MINH = 2;
const ALEX = 3;
const THAO = 4;
const JOIN = 'mutation ($id: Int!) { joinRoomWithAlert(roomId: $id) { id } }';
const TO_STAGE =
  'mutation ($userId: Int!, $roomId: Int!) { changeRole(userId: $userId, roomId: $roomId, role: speaker) { id } }';

/** Each text of a group of tables, by its key. */
function textsOf(groups: object[]): Map<string, string> {
  const texts = new Map<string, string>();
  for (const group of groups) {
    for (const [key, value] of Object.entries(group)) {
      if (typeof value === 'string') texts.set(key, value);
      else {
        for (const [inner, text] of Object.entries(value as Record<string, string>)) {
          texts.set(`${key}.${inner}`, text);
        }
      }
    }
  }
  return texts;
}

const EN = textsOf([enApp, enFeatures]);
const VI = textsOf([viApp, viFeatures]);
const vietnameseTexts = new Set([...VI.values()].map((text) => text.toLowerCase()));
/** Words only the English table says, lower case: "back", "close", "play". */
const ENGLISH_ONLY = new Set(
  [...EN]
    .filter(([key, text]) => VI.get(key) !== text && /[a-z]{3}/i.test(text) && !text.includes('{{'))
    .map(([, text]) => text.toLowerCase())
    .filter((text) => !vietnameseTexts.has(text)),
);
/** The routes' names ("Tab", "AddEvent"), where no text of either language is the same word. */
const ROUTE_NAMES = new Set(
  [...APP_ROUTES, ...AUTH_ROUTES]
    .map((route) => route.name as string)
    .concat(TAB_ROUTES, ['Root'])
    .filter((name) => ![...EN.values(), ...VI.values()].includes(name)),
);
/** What the libraries name a control the app leaves unnamed, in English whatever the language. */
const LIBRARY_NAMES = new Set(
  [
    'Close drawer',
    'Show navigation menu',
    'Go back',
    'Bottom Sheet',
    'Bottom sheet backdrop',
    'Bottom sheet handle',
  ].map((name) => name.toLowerCase()),
);
const CONTROL_ROLES = 'button|link|tab|switch|checkbox|radio|slider|img|dialog|textbox|list';

/**
 * The controls and pictures of the page whose name is, in whole or in one of its
 * comma-separated parts, a route's name or, on a Vietnamese page, an English text of
 * the tables or a library's.
 */
async function foreignNames(page: Page, vietnamese: boolean): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const named = new RegExp(`^\\s*- (${CONTROL_ROLES}) "((?:[^"\\\\]|\\\\.)*)"`, 'gm');
  const found: string[] = [];
  for (const [, role, name] of tree.matchAll(named)) {
    const parts = [name, ...name.split(/,\s*/)].map((part) => part.trim());
    const foreign = parts.some(
      (part) =>
        ROUTE_NAMES.has(part) ||
        (vietnamese &&
          (ENGLISH_ONLY.has(part.toLowerCase()) || LIBRARY_NAMES.has(part.toLowerCase()))),
    );
    if (foreign) found.push(`${role} "${name}"`);
  }
  return [...new Set(found)];
}

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** The serious and critical findings of the page as it is now. */
async function findings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 240),
        summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
      })),
    }));
}

/**
 * Waits until what `ready` names is shown and no loading placeholder is left on the
 * page: a screen checked while it loads would hide what its content gets wrong.
 */
async function settle(page: Page, ready: string) {
  await page
    .locator(ready)
    .first()
    .waitFor({ state: 'visible', timeout: 40_000 })
    .catch(async (e) => {
      await screenshot(page, `a11y-not-ready-${Date.now()}`);
      throw e;
    });
  await page
    .waitForFunction(
      () =>
        ![
          ...document.querySelectorAll(
            '[data-testid="lite-placeholder"], [data-testid="fw-loading"]',
          ),
        ].some((n) => (n as HTMLElement).offsetParent !== null),
      undefined,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
}

const LOOKS = [
  { tag: 'en', locale: 'en-US' },
  { tag: 'vi', locale: 'vi-VN' },
];

for (const look of LOOKS) {
  describe(`a screen reader meets named controls and pictures (${look.tag})`, () => {
    let stack: Stack;
    let out: Browser;
    let b: SignedInBrowser;
    const seen: Record<string, Finding[]> = {};

    /** Checks the page as it is; the findings are kept for the summary and fail the test. */
    async function check(page: Page, where: string) {
      const found = await findings(page);
      const foreign = await foreignNames(page, look.tag === 'vi');
      if (foreign.length) {
        found.push({
          rule: 'name-language',
          impact: 'serious',
          help: 'Controls are named in the page’s language, never by a route',
          nodes: foreign.map((name) => ({ target: name, html: '', summary: '' })),
        });
      }
      seen[where] = found;
      await screenshot(page, `a11y-${where}-${look.tag}`);
      if (found.length) {
        const lines = found.flatMap((f) => [
          `  ${f.rule} (${f.impact}): ${f.help}`,
          ...f.nodes.map((n) => `    ${n.target}\n      ${n.html}\n      ${n.summary}`),
        ]);
        const count = found.reduce((sum, f) => sum + f.nodes.length, 0);
        throw new Error(`${count} serious or critical findings on ${where}:\n${lines.join('\n')}`);
      }
    }

    /** A text of the tables in the look's language. */
    const text = (key: string) => (look.tag === 'vi' ? VI : EN).get(key) ?? key;

    before(async () => {
      stack = await startStack();
      b = await openSignedIn(stack, 'linh@tralu.test', { locale: look.locale });
    });
    after(async () => {
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(
        path.join(ARTIFACTS, `a11y-findings-${look.tag}.json`),
        JSON.stringify(seen, null, 2),
      );
      await out?.close();
      await b?.close();
      await stack?.close();
    });

    test('the first screen and sign-in', async () => {
      out = await openBrowser({ locale: look.locale });
      const { page } = out;
      await page.goto(stack.webUrl);
      await waitForRoute(page, 'Onboarding', 40_000);
      await check(page, 'onboarding');
      await storeAppValues(page, { onboarded: true });
      await waitForRoute(page, 'Signin', 40_000);
      await check(page, 'signin');
    });

    test('every tab, the drawer and the bell', async () => {
      const { page } = b;
      const failures: string[] = [];
      for (const tab of TABS) {
        await page
          .locator(byId(`tab-${tab}`))
          .first()
          .click();
        await waitForRoute(page, tab);
        await settle(page, `${byId(`route-${tab}`)}, ${byId(`screen-${tab}`)}`);
        await check(page, `tab-${tab}`).catch((e: Error) => failures.push(e.message));
      }
      // Each tab is named once by its label, as the bar shows it.
      const labels = look.tag === 'vi' ? viApp.tab : enApp.tab;
      for (const label of [labels.home, labels.exclusive, labels.liveNow, labels.profile]) {
        const tab = page.getByRole('tab', { name: label, exact: true });
        if ((await tab.count()) === 0) failures.push(`no tab named "${label}" alone`);
      }
      await page.locator(byId('tab-Home')).first().click();
      await page.locator(byId('home-menu')).first().click();
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.left) < 0.5;
      });
      await check(page, 'drawer').catch((e: Error) => failures.push(e.message));
      // The sign-out question is a dialog named by its title; Cancel leaves it.
      await page.locator(byId('drawer-logout')).click();
      await page
        .locator(
          `[role="dialog"][aria-label="${text('setting.logout')}"] ${byId('sign-out-confirm')}`,
        )
        .waitFor({ timeout: 15_000 });
      await check(page, 'sign-out-question').catch((e: Error) => failures.push(e.message));
      await page.locator(byId('sign-out-confirm-cancel')).click();
      await page.locator(byId('sign-out-confirm')).waitFor({ state: 'detached', timeout: 15_000 });
      if (failures.length) throw new Error(failures.join('\n\n'));
    });

    const screens: { where: string; open: (page: Page) => Promise<void> }[] = [
      {
        where: 'messages',
        open: async (page) => {
          await page.goto(`${stack.webUrl}/Messages`);
          await settle(page, byId('messages-list'));
        },
      },
      {
        where: 'conversation',
        open: async (page) => {
          await page.goto(`${stack.webUrl}/MessageDetails/${CONVERSATION}`);
          await waitForRoute(page, 'MessageDetails', 40_000);
          await settle(page, '[data-testid^="message-bubble-"]');
        },
      },
      {
        where: 'notices',
        open: async (page) => {
          await page.goto(`${stack.webUrl}/Notification`);
          await settle(page, '[data-testid^="notice-text-"]');
        },
      },
      {
        where: 'wallet',
        open: async (page) => {
          await page.goto(`${stack.webUrl}/Wallet`);
          await settle(page, byId('point-history-icon-gifted'));
        },
      },
      {
        where: 'settings',
        open: async (page) => {
          // Settings has no address of its own: it opens from the drawer.
          await page.goto(stack.webUrl);
          await waitForRoute(page, 'Exclusive', 40_000);
          await page
            .locator(`${byId('header-menu')}:visible`)
            .first()
            .click();
          await page.locator(byId('drawer-setting')).click();
          await waitForRoute(page, 'Setting', 40_000);
          await settle(page, byId('setting-darkMode'));
        },
      },
      {
        where: 'search',
        open: async (page) => {
          await page.goto(`${stack.webUrl}/Search`);
          await waitForRoute(page, 'Search', 40_000);
          await page.locator(byId('search')).fill('Morn');
          await settle(page, '[data-testid^="upcoming-result-"]');
        },
      },
      {
        where: 'events',
        open: async (page) => {
          await page.goto(stack.webUrl);
          await waitForRoute(page, 'Exclusive', 40_000);
          await page.locator(byId('tab-LiveNow')).first().click();
          await page.locator(byId('upcoming-view-all')).click();
          await waitForRoute(page, 'Reminder', 40_000);
          await settle(page, byId('events-title'));
        },
      },
      {
        where: 'create-room',
        open: async (page) => {
          await page.goto(stack.webUrl);
          await waitForRoute(page, 'Exclusive', 40_000);
          await page.locator(byId('tab-LiveNow')).first().click();
          await waitForRoute(page, 'LiveNow');
          await page.locator(`${byId('route-LiveNow')} ${byId('create-room-button')}`).click();
          await settle(page, byId('create-room-title'));
        },
      },
      {
        where: 'others-profile',
        open: async (page) => {
          await page.goto(`${stack.webUrl}/profile/${MINH}`);
          await waitForRoute(page, 'OthersProfile', 40_000);
          await settle(page, byId('profile-tab-info'));
        },
      },
      {
        where: 'level',
        open: async (page) => {
          await page.goto(`${stack.webUrl}/UserLevel/${MINH}`);
          await waitForRoute(page, 'UserLevel', 40_000);
          await settle(page, byId('level-minutes'));
        },
      },
      {
        where: 'series',
        open: async (page) => {
          await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
          await settle(page, `${byId('screen-AudioBook')}:visible ${byId(`episode-${EPISODE}`)}`);
        },
      },
      {
        where: 'series-player',
        open: async (page) => {
          await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
          const episode = `${byId('screen-AudioBook')}:visible ${byId(`episode-${EPISODE}`)}`;
          await page.locator(episode).waitFor({ timeout: 40_000 });
          await page.locator(episode).click();
          await waitForRoute(page, 'AudioBookPlayer');
          await settle(page, `${byId('screen-AudioBookPlayer')} ${byId('series-player-title')}`);
        },
      },
      {
        where: 'recording-player',
        open: async (page) => {
          await page.goto(`${stack.webUrl}/record/${RECORDING}`);
          await waitForRoute(page, 'AudioPlayer', 40_000);
          await settle(page, `${byId('screen-AudioPlayer')} ${byId('play-button')}`);
        },
      },
    ];

    for (const { where, open } of screens) {
      test(where, async () => {
        await open(b.page);
        await check(b.page, where);
      });
    }

    test('a room with a stage, an audience and chat', async () => {
      const minh = await signIn(stack.api, 'minh@tralu.test', 'password1');
      const room = await startLiveRoom(stack, minh.token, {
        title: `Accessible ${look.tag}`,
        allowChat: true,
      });
      await enterRoom(stack, b.page, room.id, b.userId);
      await settle(b.page, byId('room-footer'));
      await check(b.page, 'room');

      // The people sheet: a dialog named as the button that opens it, holding the list.
      const { page } = b;
      await page.locator(byId('room-people-avatars')).click();
      const people = namedControl(look.locale, 'people');
      await page
        .locator(
          `[role="dialog"]${people} [role="list"]${people} [role="listitem"]${byId(`people-${b.userId}`)}`,
        )
        .waitFor({ timeout: 15_000 });
      await settle(page, byId('room-people'));
      await check(page, 'room-people-sheet');
    });

    test('a room whose stage and listeners fill the screen, and a person’s sheet', async () => {
      const [minh, alex, thao] = await Promise.all(
        ['minh', 'alex', 'thao'].map((name) =>
          signIn(stack.api, `${name}@tralu.test`, 'password1'),
        ),
      );
      const room = await startLiveRoom(stack, minh.token, {
        title: `Stage ${look.tag}`,
        allowChat: false,
      });
      for (const person of [minh, alex])
        await graphqlAs(stack, person.token, JOIN, { id: room.id });
      await graphqlAs(stack, minh.token, TO_STAGE, { userId: ALEX, roomId: room.id });
      await graphqlAs(stack, thao.token, JOIN, { id: room.id });
      const { page } = b;
      await enterRoom(stack, page, room.id, b.userId);
      // The stage and the listeners are lists of their people, each list named.
      const stage = `[role="list"][aria-label="${text('room.speakers')}"]`;
      for (const id of [MINH, ALEX]) {
        await page
          .locator(`${stage} [role="listitem"] ${byId(`room-speaker-${id}`)}`)
          .waitFor({ timeout: 20_000 });
      }
      const listeners = `[role="list"]${namedControl(look.locale, 'people')}`;
      for (const id of [THAO, b.userId]) {
        await page
          .locator(`${listeners} [role="listitem"]${byId(`people-${id}`)}`)
          .waitFor({ timeout: 20_000 });
      }
      await settle(page, byId('room-footer'));
      await check(page, 'room-stage');

      // A speaker's avatar opens their sheet, a dialog named by the person.
      await page.locator(`${byId(`room-speaker-${ALEX}`)}`).click();
      await page.locator(`[role="dialog"] ${byId('person-sheet')}`).waitFor({ timeout: 15_000 });
      const dialog = page.locator('[role="dialog"]', { has: page.locator(byId('person-sheet')) });
      await page.waitForFunction(
        (el) => !!el?.getAttribute('aria-label'),
        await dialog.elementHandle(),
      );
      await settle(page, `${byId('person-sheet')} ${byId('person-more')}`);
      await check(page, 'room-person-sheet');
    });
  });
}
