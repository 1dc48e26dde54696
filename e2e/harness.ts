import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chromium,
  type BrowserContext,
  type Page,
  type Route,
  type WebSocket,
} from 'playwright-core';

import { startServer, type RunningServer, type StartOptions } from '../server/src/server';
import { startWebServer } from '../server/src/http/webServer';
import enApp from '../src/i18n/locales/en/app';
import viApp from '../src/i18n/locales/vi/app';
import { ROOT_VERSION } from '../src/state/migrate';
import { waitUntil } from '../src/testing/waitUntil';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Chromium from a setting or from PATH; users' browsers may live elsewhere than Debian's. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export interface Stack {
  api: RunningServer;
  webUrl: string;
  close: () => Promise<void>;
}

/**
 * The local back end and the web export, each on a free 127.0.0.1 port;
 * `webEnv` adds run-time settings of the page.
 */
export async function startStack(
  opts: StartOptions = {},
  webEnv: Record<string, string> = {},
): Promise<Stack> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run web:export` first');
  }
  const api = await startServer({ port: 0, ...opts });
  const web = await startWebServer({
    dir: DIST,
    port: 0,
    env: { API_URI: api.url, GRAPHQL_URI: api.graphqlUrl, WS_URI: api.wsUrl, ...webEnv },
  });
  return {
    api,
    webUrl: web.url,
    close: async () => {
      await web.close();
      await api.close();
    },
  };
}

export interface Browser {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
}

/**
 * A fresh browser profile (empty storage), headless. The app's service worker
 * is blocked unless `serviceWorkers` is "allow": a page it served would pass
 * by the journeys' request routes.
 */
export async function openBrowser(
  look: {
    locale?: string;
    colorScheme?: 'light' | 'dark';
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<Browser> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'tralu-e2e-'));
  const { serviceWorkers = 'block', ...rest } = look;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    serviceWorkers,
    ...rest,
    viewport: { width: 420, height: 860 },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A microphone that plays a tone, granted without a prompt: the recorder records in journeys.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  if (look.locale) {
    // The browser's locale option leaves the languages list the app reads at
    // English here; set both before any script of the page runs.
    const languages = [look.locale, look.locale.split('-')[0]];
    await context.addInitScript({
      content: `Object.defineProperty(navigator, 'languages', { get: () => ${JSON.stringify(languages)} });
        Object.defineProperty(navigator, 'language', { get: () => ${JSON.stringify(look.locale)} });`,
    });
  }
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return {
    context,
    page,
    errors,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Screenshots the page as it is (light), then under the system's dark scheme, which
 * the app follows while its own setting is "system", once the screen `route` has left
 * its white background; the page is left light again.
 */
export async function screenshotLightAndDark(
  page: Page,
  route: string,
  names: { light: string; dark: string },
) {
  await screenshot(page, names.light);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(
    (sel) =>
      getComputedStyle(document.querySelector(sel)!).backgroundColor !== 'rgb(255, 255, 255)',
    `[data-testid="screen-${route}"]`,
  );
  await screenshot(page, names.dark);
  await page.emulateMedia({ colorScheme: 'light' });
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Waits for a screen that marks itself with `testID="route-<name>"` (or `screen-<name>`). */
export async function waitForRoute(page: Page, name: string, timeout = 20_000) {
  await page.waitForSelector(`[data-testid="route-${name}"], [data-testid="screen-${name}"]`, {
    timeout,
    state: 'visible',
  });
}

export interface SignedInUser {
  token: string;
  user: Record<string, unknown>;
}

/** Registers a user through the REST API, as the sign-up screen would. */
export async function registerUser(
  api: RunningServer,
  fields: { email: string; username: string; password: string },
): Promise<SignedInUser> {
  const res = await fetch(`${api.url}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...fields, adid: '' }),
  });
  if (!res.ok) throw new Error(`register failed: ${res.status} ${await res.text()}`);
  return (await res.json()) as SignedInUser;
}

export async function signIn(
  api: RunningServer,
  email: string,
  password: string,
): Promise<SignedInUser> {
  const res = await fetch(`${api.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!res.ok) throw new Error(`sign-in failed: ${res.status} ${await res.text()}`);
  return (await res.json()) as SignedInUser;
}

/**
 * Writes local-storage items and reloads. The items are written by a one-shot
 * script that runs before the app's own at the reload: written from the page
 * while the app runs, its first save could land after them and put the old
 * entry back.
 */
async function writeStorageThenReload(page: Page, items: Record<string, string>) {
  const flag = `tralu-e2e-seeded-${Math.random().toString(36).slice(2)}`;
  const script = `(() => {
    if (sessionStorage.getItem(${JSON.stringify(flag)})) return;
    sessionStorage.setItem(${JSON.stringify(flag)}, '1');
    const items = ${JSON.stringify(items)};
    for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
  })();`;
  await page.addInitScript(script);
  await page.reload();
}

/** The "root" entry once the app has saved it, so what is written over it keeps every slice whole. */
async function savedRoot(page: Page): Promise<string | null> {
  await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
  return page.evaluate(() => localStorage.getItem('persist:root'));
}

/**
 * Writes a sign-in into the page's storage the way the app saves it (the token
 * apart from the "root" entry) and reloads, as if the app had signed in before.
 */
export async function storeSignIn(
  page: Page,
  signin: SignedInUser,
  app: Record<string, unknown> = {},
) {
  const raw = await savedRoot(page);
  const outer: Record<string, string> = raw ? JSON.parse(raw) : {};
  const auth = outer.auth ? JSON.parse(outer.auth) : {};
  outer.auth = JSON.stringify({ ...auth, token: null, user: signin.user });
  const prevApp = outer.app ? JSON.parse(outer.app) : {};
  outer.app = JSON.stringify({ ...prevApp, ...app });
  outer._persist = JSON.stringify({ version: ROOT_VERSION, rehydrated: true });
  await writeStorageThenReload(page, {
    'persist:root': JSON.stringify(outer),
    'tralu.authToken': signin.token,
  });
}

/** Sets app-slice values in the saved "root" entry, then reloads. */
export async function storeAppValues(page: Page, values: Record<string, unknown>) {
  const raw = await savedRoot(page);
  const outer: Record<string, string> = raw ? JSON.parse(raw) : {};
  const prev = outer.app ? JSON.parse(outer.app) : {};
  outer.app = JSON.stringify({ ...prev, ...values });
  outer._persist = outer._persist ?? JSON.stringify({ version: ROOT_VERSION, rehydrated: true });
  await writeStorageThenReload(page, { 'persist:root': JSON.stringify(outer) });
}

/** Signs a seeded user (password "password1") in through the saved state and waits for the tabs. */
export async function signInOnTabs(stack: Stack, page: Page, email: string): Promise<SignedInUser> {
  await page.goto(stack.webUrl);
  const signin = await signIn(stack.api, email, 'password1');
  await storeSignIn(page, signin, { onboarded: true });
  await waitForRoute(page, 'Exclusive', 40_000);
  return signin;
}

export interface SignedInBrowser extends Browser {
  signin: SignedInUser;
  token: string;
  userId: number;
}

/**
 * A fresh browser with the given look, signed in as a seeded user and on the
 * tabs, with the microphone allowed (a room's speakers are asked for it).
 * `init` runs before the app's own scripts on every page load.
 */
export async function openSignedIn(
  stack: Stack,
  email: string,
  look: { locale?: string; colorScheme?: 'light' | 'dark'; init?: string } = {},
): Promise<SignedInBrowser> {
  const { init, ...browserLook } = look;
  const browser = await openBrowser(browserLook);
  if (init) await browser.context.addInitScript({ content: init });
  await browser.context.grantPermissions(['microphone'], { origin: stack.webUrl });
  const signin = await signInOnTabs(stack, browser.page, email);
  return { ...browser, signin, token: signin.token, userId: Number(signin.user.id) };
}

/**
 * Creates a room as its host and starts it live, straight against the back
 * end; gives the created room's selected fields (`id` by default).
 */
export async function startLiveRoom(
  stack: Stack,
  hostToken: string,
  input: { title: string; allowChat: boolean; type?: string; allowRecording?: boolean },
  fields = 'id',
): Promise<Record<string, any> & { id: number }> {
  const { createRoom } = await graphqlAs(
    stack,
    hostToken,
    `mutation ($input: CreateRoomInput!) { createRoom(input: $input) { ${fields} } }`,
    { input: { type: 'public', ...input } },
  );
  await graphqlAs(stack, hostToken, 'mutation ($id: Int!) { startLivestream(id: $id) { token } }', {
    id: createRoom.id,
  });
  return createRoom;
}

/** A GraphQL request straight to the back end as the given user; any error fails the journey. */
export async function graphqlAs(
  stack: Stack,
  token: string,
  query: string,
  variables: object = {},
): Promise<Record<string, any>> {
  const res = await fetch(stack.api.graphqlUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: Record<string, any>; errors?: unknown[] };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data!;
}

/** Waits for a condition of the back end's state; the message says which one failed. */
export async function waitFor(check: () => boolean, what: string, timeout = 15_000) {
  await waitUntil(check, timeout).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}

/**
 * Opens a live room by its web address and waits for the room screen, for
 * the back end to count the user in it (in a chat room the people in it are
 * listed only in a sheet, so the screen alone does not show them) and for the
 * page to subscribe to the room's events (one sent before never arrives).
 */
export async function enterRoom(stack: Stack, page: Page, roomId: number, userId: number) {
  let subscribed = false;
  const watch = (socket: WebSocket) =>
    socket.on('framesent', ({ payload }) => {
      const frame = typeof payload === 'string' ? payload : '';
      if (/"type":"subscribe"/.test(frame) && frame.includes('roomAltered')) {
        subscribed ||= frame.includes(`"id":${roomId}`);
      }
    });
  page.on('websocket', watch);
  await page.goto(`${stack.webUrl}/event/${roomId}`);
  await waitForRoute(page, 'Room');
  await page.locator('[data-testid="room-footer"]').waitFor({ timeout: 20_000 });
  await waitFor(
    () =>
      [...stack.api.db.audiences.values()].some(
        (a) => a.roomId === roomId && a.userId === userId && a.isInRoom,
      ),
    `user ${userId} in room ${roomId}`,
    20_000,
  );
  await waitFor(() => subscribed, `the room ${roomId} subscription of user ${userId}`, 20_000);
  page.off('websocket', watch);
}

export type ControlName = keyof typeof enApp.controls;

/**
 * A selector for a control the app names `key` ("pause") in the language of `locale`
 * ("en-US", "vi-VN"): a page in the other language fails it.
 */
export function namedControl(locale: string, key: ControlName): string {
  const table = locale.startsWith('vi') ? viApp : enApp;
  return `[aria-label="${table.controls[key]}"]`;
}

/** A selector for a control the app names `key`, in whichever of its languages the page shows. */
export function namedControlInAnyLanguage(key: ControlName): string {
  return `:is(${namedControl('en', key)}, ${namedControl('vi', key)})`;
}

/**
 * Starts playback with a click when the page refused to start it by itself; `scope`
 * is the player's screen (the recording player unless told).
 */
export async function ensurePlaying(page: Page, scope = '[data-testid="screen-AudioPlayer"]') {
  const button = page.locator(`${scope} [data-testid="play-button"]`).first();
  await button.waitFor();
  const pause = `${scope} [data-testid="play-button"]${namedControlInAnyLanguage('pause')}`;
  // Playback may start by itself; a click starts it where the page refused.
  const playing = await page
    .waitForSelector(pause, { timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
  if (!playing) await button.click();
  await page.waitForSelector(pause, { timeout: 20_000 });
}

/** The page's window, holding each media element the app asked to play. */
export type Played = { played?: HTMLMediaElement[] };

/**
 * An init script that keeps each media element the app plays in `window.played`:
 * run before any script of the app, since the player's elements are never put in
 * the document.
 */
export const RECORD_PLAYED = `(() => {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    const list = (window.played = window.played || []);
    if (!list.includes(this)) list.push(this);
    return play.apply(this, args);
  };
})();`;

/** Waits until a media element plays from the browser's storage (a blob), past its start. */
export async function waitForStoredPlayback(page: Page) {
  await page.waitForFunction(
    () =>
      ((window as unknown as Played).played ?? []).some(
        (m) => m.currentSrc.startsWith('blob:') && !m.paused && m.currentTime > 0.5,
      ),
    undefined,
    { timeout: 20_000 },
  );
}

/**
 * Presses a series' Download button; a cellular connection asks first, and is
 * answered Download.
 */
export async function pressDownload(page: Page, button: string) {
  await page.locator(button).click();
  const asked = await page
    .waitForSelector('[data-testid="alert"] >> text=/mobile data/', { timeout: 1500 })
    .then(() => true)
    .catch(() => false);
  if (asked) await answerAlert(page, 'Download');
}

type NameCardCount = 'followers' | 'following';

/** The number over "followers" or "following" on the name card shown. */
export async function nameCardCount(page: Page, which: NameCardCount): Promise<number> {
  const text = await page.locator(`[data-testid="name-card-${which}"]:visible`).innerText();
  return Number(text.split('\n')[0].trim());
}

/** Waits until the shown name card's count over "followers" or "following" reads `expected`. */
export async function waitForNameCardCount(page: Page, which: NameCardCount, expected: number) {
  await page.waitForFunction(
    ([sel, count]) => {
      const el = [...document.querySelectorAll(sel)].find((e) => (e as HTMLElement).offsetParent);
      return el && Number((el as HTMLElement).innerText.split('\n')[0]) === count;
    },
    [`[data-testid="name-card-${which}"]`, expected] as const,
  );
}

const CONTRAST_PROBE = readFileSync(path.join(__dirname, 'contrastProbe.js'), 'utf8')
  .trim()
  .replace(/;$/, '');

export interface ContrastFault {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/**
 * Every visible text on the page whose contrast against what is painted behind it
 * (WCAG ratio) is under `min`. The background is worked out at the middle of each
 * text from the stack of boxes under that point, composited from the page up;
 * text over a picture or a gradient has no known background and is left out, as
 * is text that something else covers.
 */
export async function contrastFaults(page: Page, min = 3): Promise<ContrastFault[]> {
  return page.evaluate(`(${CONTRAST_PROBE})(${min})`);
}

/**
 * Fails when a visible text keeps a contrast under 3:1; `where` names the screen in the
 * message. Screens fade and slide in, so the page is measured again until it holds or
 * `timeout` runs out.
 */
export async function assertContrast(page: Page, where: string, timeout = 6_000) {
  const holds = await page
    .waitForFunction(`(${CONTRAST_PROBE})(3).length === 0`, undefined, { timeout, polling: 250 })
    .then(() => true)
    .catch(() => false);
  if (holds) return;
  const faults = await contrastFaults(page);
  if (faults.length) {
    throw new Error(
      `low contrast on ${where}:\n` +
        faults.map((f) => `  "${f.text}" ${f.color} on ${f.background} (${f.ratio}:1)`).join('\n'),
    );
  }
}

const FACES_PROBE = readFileSync(path.join(__dirname, 'facesProbe.js'), 'utf8')
  .trim()
  .replace(/;$/, '');
/** The app's own faces: a text in any other is drawn in the browser's font. */
const APP_FACES = [
  'OpenSans-Regular',
  'OpenSans-SemiBold',
  'OpenSans-Bold',
  'PermanentMarker-Regular',
];

/** Fails when a shown text is set in a face that is not the app's; `where` names the screen. */
export async function assertAppFaces(page: Page, where: string) {
  const faults: { text: string; face: string }[] = await page.evaluate(
    `(${FACES_PROBE})(${JSON.stringify(APP_FACES)})`,
  );
  if (faults.length) {
    throw new Error(
      `texts not in the app's faces on ${where}:\n` +
        faults.map((f) => `  "${f.text}" in ${f.face}`).join('\n'),
    );
  }
}

/**
 * Matches a text holding `count` as a whole number ("2 people"), so that a count
 * of 1 matches neither "12" nor "1.2K".
 */
export const wholeNumber = (count: number) => new RegExp(`(^|[^\\d.,])${count}([^\\d.,]|$)`);
/**
 * Answers the app's own alert: waits for it, presses the button with the given
 * text or at the given place (the only button when none is given), and waits
 * until that alert has closed. Resolves to its title and message.
 */
export async function answerAlert(
  page: Page,
  button?: string | number,
  timeout = 15_000,
): Promise<string> {
  const alert = page.locator('[data-testid="alert"]');
  await alert.waitFor({ state: 'visible', timeout });
  const title = alert.locator('[data-testid="alert-title"]');
  const message = alert.locator('[data-testid="alert-message"]');
  const text = [
    (await title.count()) ? await title.innerText() : '',
    (await message.count()) ? await message.innerText() : '',
  ]
    .filter(Boolean)
    .join('\n\n');
  const buttons = alert.locator('[role="button"][data-testid^="alert-button-"]');
  if (button === undefined && (await buttons.count()) !== 1) {
    throw new Error(`the alert "${text}" has more than one button`);
  }
  const target =
    typeof button === 'string'
      ? alert.getByRole('button', { name: button, exact: true })
      : buttons.nth(button ?? 0);
  await target.click();
  // Closed once the dialog is gone, or once a queued alert has taken its place.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="alert"]');
    const first = shown?.querySelector('[data-testid="alert-button-0"]');
    return !shown || (!!first && first.getAttribute('aria-disabled') !== 'true');
  });
  return text;
}

/**
 * Presses twice while the first request of `operationName` is held on its way, so
 * that the second press lands while the first is running; then lets the requests
 * go on. Resolves with how many attempts went out before the release (each starts
 * with the document's hash alone; its text may follow) and a way to stop holding.
 */
export async function pressTwiceWhileHeld(
  page: Page,
  graphqlUrl: string,
  operationName: string,
  press: () => Promise<void>,
): Promise<{ attempts: number; stop: () => Promise<void> }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const marker = `"operationName":"${operationName}"`;
  let attempts = 0;
  const hold = async (route: Route) => {
    const body = route.request().postData() ?? '';
    if (body.includes(marker) && !body.includes('"query"')) {
      attempts += 1;
      await held;
    }
    await route.continue();
  };
  await page.route(graphqlUrl, hold);
  const first = page.waitForRequest((r) => (r.postData() ?? '').includes(marker));
  await press();
  await first;
  await press();
  // Turns of the page's own loop: a second request would be on its way by now.
  for (let i = 0; i < 3; i += 1) {
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  const seen = attempts;
  release();
  return { attempts: seen, stop: () => page.unroute(graphqlUrl, hold) };
}
