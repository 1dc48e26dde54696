/** @jest-environment jsdom */
import { afterFirstDraw } from '@/utils/afterFirstDraw';

beforeEach(() => {
  jest.useFakeTimers();
  // Each test gets a new, empty root, which is why `root` below looks the element up on every
  // call.
  document.body.innerHTML = '<div id="root"></div>';
});
afterEach(() => jest.useRealTimers());

const root = () => document.getElementById('root')!;
/** Lets the page's observers and its next frame run. */
async function settle() {
  // Mutation observers report in a microtask, so this await lets them run first. Each timer call
  // then runs only what is already queued; the second reaches timers queued by the first.
  await Promise.resolve();
  jest.runOnlyPendingTimers();
  jest.runOnlyPendingTimers();
}

describe('after the first draw', () => {
  test('waits for text, and for any screen still waiting for its code', async () => {
    const called = jest.fn();
    afterFirstDraw(called);
    root().innerHTML =
      '<div data-testid="tab-bar">Home Exclusive</div><div data-testid="screen-loading"></div>';
    // The tab bar already has text, but the loading marker is still in the page, so the callback
    // must wait.
    await settle();
    expect(called).not.toHaveBeenCalled();
    root().querySelector('[data-testid="screen-loading"]')!.outerHTML = '<div>Exclusive</div>';
    await settle();
    expect(called).toHaveBeenCalledTimes(1);
  });

  test("a screen that names itself counts with its own text, not the tab bar's", async () => {
    const called = jest.fn();
    afterFirstDraw(called);
    // The first tab's frame is there, its content still waiting for its answer.
    root().innerHTML =
      '<div data-testid="tab-bar">Home Exclusive</div><div data-testid="route-Exclusive"><div></div></div>';
    await settle();
    // Only the tab bar has text; the element whose test id starts with `route-` is empty, and that
    // is what holds the callback back.
    expect(called).not.toHaveBeenCalled();
    root().querySelector('[data-testid="route-Exclusive"]')!.innerHTML = '<div>Daily book</div>';
    await settle();
    expect(called).toHaveBeenCalledTimes(1);
  });

  test('the frame restored from the saved state, empty, is no first draw', async () => {
    const called = jest.fn();
    afterFirstDraw(called);
    // Elements without any text do not count as drawn.
    root().innerHTML = '<div><div></div></div>';
    await settle();
    expect(called).not.toHaveBeenCalled();
    root().innerHTML = '<div>Sign in</div>';
    await settle();
    expect(called).toHaveBeenCalledTimes(1);
  });

  test('callers waiting together share one watch of the page, and each is called once', async () => {
    const Real = window.MutationObserver;
    let watches = 0;
    // Counts constructions while keeping the real behaviour, so the callbacks still fire.
    window.MutationObserver = class extends Real {
      constructor(callback: MutationCallback) {
        super(callback);
        watches += 1;
      }
    };
    const first = jest.fn();
    const second = jest.fn();
    try {
      // Both register before anything is drawn, so they wait at the same time and must share one
      // observer.
      afterFirstDraw(first);
      afterFirstDraw(second);
      root().innerHTML = '<div>Sign in</div>';
      await settle();
    } finally {
      // Restored even when a step above throws, so that later tests do not get the counting class.
      window.MutationObserver = Real;
    }
    expect(watches).toBe(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a page drawn already calls back in the next frame; one never drawn after ten seconds', async () => {
    root().innerHTML = '<div>Sign in</div>';
    const drawn = jest.fn();
    afterFirstDraw(drawn);
    await settle();
    expect(drawn).toHaveBeenCalledTimes(1);

    // Emptied again so that the second callback finds nothing drawn and can only be released by
    // the time limit.
    root().innerHTML = '';
    const never = jest.fn();
    afterFirstDraw(never);
    jest.advanceTimersByTime(9_999);
    expect(never).not.toHaveBeenCalled();
    // 9,999 ms plus this one makes exactly 10,000, which pins the limit to the millisecond.
    jest.advanceTimersByTime(1);
    await settle();
    expect(never).toHaveBeenCalledTimes(1);
  });
});
