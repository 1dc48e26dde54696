import { useState } from 'react';

/**
 * A leading-edge window: the first call acts, and every call within `ms` of
 * the previous call (acted on or not) is ignored and starts the window again.
 */
export function createTapWindow(ms: number, now: () => number = Date.now) {
  let last = -Infinity;
  return function tap(action: () => void): boolean {
    const at = now();
    const open = at - last >= ms;
    last = at;
    if (open) action();
    return open;
  };
}

/** `createTapWindow` kept for the life of a screen. */
export function useTapWindow(ms: number) {
  const [tap] = useState(() => createTapWindow(ms));
  return tap;
}
