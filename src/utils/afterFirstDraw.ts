/** The view that stands in for a screen whose code is still on its way. */
export const SCREEN_LOADING_ID = 'screen-loading';

// A screen without any text still gets its call back after this long.
const LATEST_MS = 10_000;
// The screens that name themselves: while one is shown, the first draw is its text.
const SCREEN_ROOT = '[data-testid^="route-"], [data-testid^="screen-"]';

// The callers waiting on each page: one watch serves them all, since each
// look reads the whole page's text.
const waiting = new Map<Document, (() => void)[]>();

/**
 * Calls back once the page's root element shows the first screen and that
 * frame has been painted: text (not the empty frame drawn while the saved
 * state is restored), and no screen still waiting for its code (a signed-in
 * start draws the tab bar before its first tab). Where the screen names itself,
 * its own text counts, not the tab bar's: the first tab draws its frame before
 * its content's answer, and what loads after the first draw must not hold that up.
 */
export function afterFirstDraw(callback: () => void, doc?: Document) {
  // Phones (and tests without a page) have no page to watch: nothing waits there.
  if (!doc && typeof document === 'undefined') {
    callback();
    return;
  }
  doc ??= document;
  const callbacks = waiting.get(doc);
  if (callbacks) {
    callbacks.push(callback);
    return;
  }
  waiting.set(doc, [callback]);
  const root = doc.getElementById('root') ?? doc.body;
  const hasText = (el: Element) => !!el.textContent?.trim();
  const drawn = () => {
    if (!hasText(root) || root.querySelector(`[data-testid="${SCREEN_LOADING_ID}"]`)) return false;
    const screens = root.querySelectorAll(SCREEN_ROOT);
    return screens.length === 0 || [...screens].some(hasText);
  };
  const fire = () => {
    const due = waiting.get(doc);
    if (!due) return;
    waiting.delete(doc);
    observer.disconnect();
    clearTimeout(latest);
    // The next frame starts once the current one has been painted.
    requestAnimationFrame(() => setTimeout(() => due.forEach((call) => call()), 0));
  };
  const observer = new MutationObserver(() => {
    if (drawn()) fire();
  });
  const latest = setTimeout(fire, LATEST_MS);
  if (drawn()) fire();
  else observer.observe(root, { childList: true, subtree: true, characterData: true });
}

/** Resolves once the first screen's text has been painted (at once where there is no page). */
export function whenFirstDrawn(): Promise<void> {
  return new Promise((resolve) => afterFirstDraw(resolve));
}
