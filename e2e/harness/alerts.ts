import type { Page, Route } from 'playwright-core';

// The app's own alerts, and presses made while a request is held.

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
 * go on. Resolves with how many attempts went out before the release and a way to
 * stop holding. An attempt is counted whether it goes as the document's hash or with
 * its text (the client sends texts from then on once a hash was refused, which a busy
 * machine's slow answer elsewhere in the page can bring about); the text that follows
 * an unknown hash cannot go while the hash is held.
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
    if (body.includes(marker)) {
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
