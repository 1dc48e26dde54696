type IdleCallback = (callback: () => void, options?: { timeout: number }) => number;

interface IdleGlobal {
  requestIdleCallback?: IdleCallback;
  cancelIdleCallback?: (handle: number) => void;
}

// Long idle waits would hold back the push registration, so the wait is capped.
const IDLE_TIMEOUT = 2000;

/** Runs the task once running interactions and animations are done; gives a cancel. */
export function afterInteractions(task: () => void): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback) {
    const handle = g.requestIdleCallback(task, { timeout: IDLE_TIMEOUT });
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
