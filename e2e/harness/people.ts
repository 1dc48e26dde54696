import type { Page } from 'playwright-core';

// The counts of the name card on a profile.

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
