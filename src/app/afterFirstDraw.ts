import { SCREEN_LOADING_ID } from './navigators/ScreenLoading';

// A screen without any text still gets its call back after this long.
const LATEST_MS = 10_000;

// The callers waiting on each page: one watch serves them all, since each
// look reads the whole page's text.
const waiting = new Map<Document, (() => void)[]>();

/**
 * Calls back once the page's root element shows the first screen and that
 * frame has been painted: text (not the empty frame drawn while the saved
 * state is restored), and no screen still waiting for its code (a signed-in
 * start draws the tab bar before its first tab).
 */
export function afterFirstDraw(callback: () => void, doc: Document = document) {
  const callbacks = waiting.get(doc);
  if (callbacks) {
    callbacks.push(callback);
    return;
  }
  waiting.set(doc, [callback]);
  const root = doc.getElementById('root') ?? doc.body;
  const drawn = () =>
    !!root.textContent?.trim() && !root.querySelector(`[data-testid="${SCREEN_LOADING_ID}"]`);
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
