import type { Page } from 'playwright-core';

import { answerAlert } from './alerts';
import { namedControlInAnyLanguage } from './browser';

// Playback and downloads in the page.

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
