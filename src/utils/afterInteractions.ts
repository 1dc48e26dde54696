type IdleCallback = (callback: () => void, options?: { timeout: number }) => number;

interface IdleGlobal {
  requestIdleCallback?: IdleCallback;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs the task once running interactions and animations are done: at the next idle
 * moment (the next turn where the platform has no idle callback), at the latest after
 * `within` ms when given. Gives a cancel.
 */
export function afterInteractions(task: () => void, within?: number): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback) {
    const handle =
      within === undefined
        ? g.requestIdleCallback(task)
        : g.requestIdleCallback(task, { timeout: within });
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
