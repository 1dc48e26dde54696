/**
 * Taps in the web build, in headless Chromium against the local back end: the
 * time from a tap to the next screen's first meaningful text, for the tabs and
 * the screens a person opens most, first open and second open apart. Measured
 * in the page: from the tap's pointerdown to the frame after a mutation that
 * leaves the target on top, visible and with text. Median of fresh profiles,
 * under a phone-like network and unthrottled. Prints figures, asserts nothing.
 * Needs the web export in dist/ (`npm run web:export`).
 */
import type { CDPSession, Page } from 'playwright-core';

import { byId, openSignedIn, startStack, waitForRoute, type Stack } from '../e2e/harness';

import { median } from './firstLoad';
import type { BenchOptions } from './options';

// TAPS_RUNS sets fewer profiles for a quick look.
const RUNS = Number(process.env.TAPS_RUNS) || 7;
const USER = 'linh@tralu.test';
const LIVE_ROOM = 101;
/** Chrome DevTools Protocol's network emulation: 80 ms latency, 4 Mbit/s both ways. */
const PHONE_NETWORK = {
  offline: false,
  latency: 80,
  downloadThroughput: (4 * 1024 * 1024) / 8,
  uploadThroughput: (4 * 1024 * 1024) / 8,
};
const QUIET_MS = 1_000;
const STEP_TIMEOUT = 30_000;

// Runs before the app's scripts on every load: the tap's time, and a watcher
// that resolves once the target is drawn (one frame after the mutation that
// showed it).
const PROBE = `
  window.__tapAt = 0;
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  const onTop = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0), right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => el.innerText.trim() !== '' && onTop(el));
  window.__armTap = (selector, timeout) => {
    const armedAt = performance.now();
    window.__tapResult = new Promise((resolve) => {
      let done = false;
      const finish = (value) => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve(value);
      };
      const check = () => {
        if (done || window.__tapAt < armedAt || !shown(selector)) return;
        const tapAt = window.__tapAt;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => resolve(performance.now() - tapAt));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const timer = setTimeout(() => finish(null), timeout);
    });
  };
`;

interface Step {
  name: string;
  /** Brings the page to where the tap is made (not timed). */
  before?: (page: Page) => Promise<void>;
  tap: string;
  /** What shows the next screen's first meaningful text. */
  target: string;
  /** Leaves the opened screen again (not timed). */
  leave: (page: Page) => Promise<void>;
}

const tab = (route: string) => `${byId(`tab-${route}`)}`;
const onRoute = (route: string) => `:is(${byId(`route-${route}`)}, ${byId(`screen-${route}`)})`;

async function toTab(page: Page, route: string) {
  await page.locator(tab(route)).first().click();
  await waitForRoute(page, route);
}

const back = (to: string) => async (page: Page) => {
  await page.goBack();
  await waitForRoute(page, to);
};

/** Closes a sheet by a key or a tap above it; a sheet still sliding in may miss it, so again until gone. */
async function closeSheet(page: Page, shownBy: string, by: 'Escape' | 'backdrop') {
  for (let attempt = 0; attempt < 10; attempt++) {
    if (by === 'Escape') await page.keyboard.press('Escape');
    else await page.mouse.click(210, 20);
    const gone = await page
      .locator(shownBy)
      .first()
      .waitFor({ state: 'detached', timeout: 1_500 })
      .then(() => true)
      .catch(() => false);
    if (gone) return;
  }
  throw new Error(`the sheet with ${shownBy} did not close`);
}

/**
 * The tabs, each tapped from another tab. "Exclusive" is the first screen, so
 * even its first tap returns to a screen already drawn.
 */
const TAB_STEPS: [string, string][] = [
  ['Home', `${onRoute('Home')} [data-testid^="editor-pick-"]`],
  ['LiveNow', `${onRoute('LiveNow')} [data-testid^="room-card-"]`],
  ['Library', onRoute('Library')],
  ['Wave', onRoute('Wave')],
  ['Profile', onRoute('Profile')],
  ['Exclusive', onRoute('Exclusive')],
];

const stay = async () => {};

async function leaveRoom(page: Page) {
  await back('LiveNow')(page);
  const bar = page.locator(`${onRoute('LiveNow')} ${byId('current-room')}`);
  await bar.locator(byId('leave-room')).click();
  await bar.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  // Leaving may ask for a rating.
  const rating = page.locator(byId('rate-us-close'));
  const asked = await rating
    .waitFor({ state: 'visible', timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (asked) {
    await rating.click();
    await rating.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  }
}

/** The room's card in the Live list (other tabs, such as Profile, draw the same card). */
const liveCard = (roomId: number) => `${onRoute('LiveNow')} ${byId(`room-card-${roomId}`)}`;

async function inRoom(page: Page, roomId: number) {
  if (await page.locator(byId('footer-gift')).isVisible()) return;
  await toTab(page, 'LiveNow');
  await page.locator(liveCard(roomId)).click();
  await page.locator(byId('footer-gift')).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

function steps(roomId: number): Step[] {
  const tabs = TAB_STEPS.map(
    ([route, target]): Step => ({
      name: `tab ${route}`,
      before: (page) => toTab(page, route === 'Exclusive' ? 'Home' : 'Exclusive'),
      tap: tab(route),
      target,
      leave: stay,
    }),
  );
  return [
    ...tabs,
    {
      name: 'Search from Home',
      before: (page) => toTab(page, 'Home'),
      tap: byId('home-search'),
      target: `${onRoute('Search')} ${byId('recommended-people')}`,
      leave: back('Home'),
    },
    {
      name: 'recording player from Home',
      before: (page) => toTab(page, 'Home'),
      tap: byId('recording-505'),
      target: onRoute('AudioPlayer'),
      leave: back('Home'),
    },
    {
      name: 'event sheet from Live',
      before: (page) => toTab(page, 'LiveNow'),
      tap: byId('upcoming-208'),
      target: byId('event-title'),
      leave: (page) => closeSheet(page, byId('event-sheet'), 'backdrop'),
    },
    {
      name: 'Settings from the drawer',
      before: async (page) => {
        await toTab(page, 'Exclusive');
        await page.locator('[data-testid="header-menu"]').first().click();
        await page.locator(byId('drawer-setting')).waitFor({ state: 'visible' });
      },
      tap: byId('drawer-setting'),
      target: onRoute('Setting'),
      leave: back('Exclusive'),
    },
    {
      name: 'live room from Live',
      before: async (page) => {
        await toTab(page, 'LiveNow');
        await page.locator(liveCard(roomId)).scrollIntoViewIfNeeded();
      },
      tap: liveCard(roomId),
      target: `${onRoute('Room')} ${byId('room-title')}`,
      // Out of the room, so that the next tap on its card enters it again.
      leave: leaveRoom,
    },
    {
      name: 'gift sheet in the room',
      before: (page) => inRoom(page, roomId),
      tap: byId('footer-gift'),
      target: byId('gift-sheet-title'),
      leave: (page) => closeSheet(page, byId('gift-sheet-title'), 'Escape'),
    },
  ];
}

/** Resolves once no request of the page has been in flight for a while. */
async function quiet(page: Page) {
  let inFlight = 0;
  let last = Date.now();
  const started = () => {
    inFlight += 1;
    last = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const deadline = Date.now() + STEP_TIMEOUT;
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - last < QUIET_MS)) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

async function timedTap(page: Page, step: Step): Promise<number | null> {
  await page.evaluate(
    ([target, timeout]) =>
      (window as unknown as { __armTap: (s: string, t: number) => void }).__armTap(target, timeout),
    [step.target, STEP_TIMEOUT] as const,
  );
  await page.locator(step.tap).first().click();
  return page.evaluate(
    () => (window as unknown as { __tapResult: Promise<number | null> }).__tapResult,
  );
}

type Figures = Record<string, { first: number[]; second: number[] }>;

/** One fresh profile: signed in, started again under the network given, then every step twice. */
async function oneProfile(
  stack: Stack,
  roomId: number,
  throttled: boolean,
  figures: Figures,
  notes: Set<string>,
) {
  const browser = await openSignedIn(stack, USER, { init: PROBE });
  try {
    const { page } = browser;
    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // The sign-in's own load leaves nothing cached: the start below is a cold one.
    await cdp.send('Network.clearBrowserCache');
    if (throttled) await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await page.reload();
    await waitForRoute(page, 'Exclusive', 60_000);
    // A person reads the first screen before the first tap.
    await quiet(page);
    for (const step of steps(roomId)) {
      const entry = (figures[step.name] ??= { first: [], second: [] });
      for (const round of ['first', 'second'] as const) {
        await step.before?.(page);
        const ms = await timedTap(page, step);
        if (ms === null) notes.add(`${step.name} (${round}): not shown within ${STEP_TIMEOUT} ms`);
        else entry[round].push(ms);
        await step.leave(page);
      }
    }
    const errors = browser.errors.filter((e) => !/Failed to load resource/.test(e));
    for (const error of errors) notes.add(`console: ${error.slice(0, 160)}`);
  } finally {
    await browser.close();
  }
}

const cell = (values: number[]) =>
  values.length ? `${median(values).toFixed(0)} ms`.padStart(9) : '      n/a';

async function measure(stack: Stack, roomId: number, throttled: boolean, runs: number) {
  const figures: Figures = {};
  const notes = new Set<string>();
  for (let run = 0; run < runs; run++) {
    await oneProfile(stack, roomId, throttled, figures, notes);
  }
  const profiles = runs === 1 ? 'one fresh profile' : `median of ${runs} fresh profiles`;
  console.log(
    throttled
      ? `  Phone-like network (80 ms latency, 4 Mbit/s), ${profiles}:`
      : `  Unthrottled, ${profiles}:`,
  );
  console.log(`    ${'tap'.padEnd(30)} ${'first'.padStart(9)} ${'second'.padStart(9)}`);
  for (const [name, { first, second }] of Object.entries(figures)) {
    console.log(`    ${name.padEnd(30)} ${cell(first)} ${cell(second)}`);
  }
  for (const note of notes) console.log(`    note: ${note}`);
}

export async function tapsBench({ quick }: BenchOptions) {
  console.log("Taps in the web build: a tap to the next screen's first text");
  const stack = await startStack();
  try {
    // A seeded live room with people on stage, first in the Live list.
    if (quick) {
      await measure(stack, LIVE_ROOM, false, 1);
      return;
    }
    await measure(stack, LIVE_ROOM, true, RUNS);
    await measure(stack, LIVE_ROOM, false, RUNS);
  } finally {
    await stack.close();
  }
}
