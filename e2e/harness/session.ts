import type { Page } from 'playwright-core';

import { ROOT_VERSION } from '../../src/state/migrate';
import type { RunningServer } from '../../server/src/server';

import { openBrowser, waitForRoute, type Browser } from './browser';
import type { Stack } from './stack';

// Signing seeded users in, through the back end and the page's saved state.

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
