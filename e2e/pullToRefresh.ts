import type { Page } from 'playwright-core';

export type PullBy = 'mouse' | 'touch';

/**
 * Pulls a list to refresh as a user of the browser does: a drag from near its top
 * edge (from its bottom edge for an inverted list, whose first rows are drawn at the
 * bottom), by mouse or by finger, after scrolling it back to its first rows.
 * `testID` names the list or its refresh control. Fails when no spinner is drawn
 * while the pull is held.
 */
export async function pullToRefresh(
  page: Page,
  testID: string,
  { by = 'mouse', inverted = false }: { by?: PullBy; inverted?: boolean } = {},
) {
  const list = page.locator(`[data-testid="${testID}"]:visible`).first();
  await list.evaluate((node) => {
    // The control's box holds the scroll view; a list's own node is the scroll view.
    const scroller = node.scrollHeight > node.clientHeight ? node : node.firstElementChild;
    if (scroller) scroller.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error(`no ${testID} on screen`);
  const x = box.x + box.width / 2;
  const from = inverted ? box.y + box.height - 40 : box.y + 40;
  const step = inverted ? -20 : 20;
  const steps = 14;
  const spinner = page.locator('[data-testid="refresh-spinner"]');
  if (by === 'mouse') {
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, from + i * step);
    await spinner.first().waitFor({ state: 'visible', timeout: 5_000 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + i * step }],
      });
    }
    await spinner.first().waitFor({ state: 'visible', timeout: 5_000 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
