import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps `fn` so that it runs on a tap only when the previous tap lies at least
 * `windowMs` back. Every tap, ignored or not, starts the window again, and
 * nothing runs when a window ends (leading edge only).
 */
export function tapWindow<A extends unknown[]>(
  fn: (...args: A) => void,
  windowMs: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last: number | null = null;
  return (...args: A) => {
    const at = now();
    const acts = last === null || at - last >= windowMs;
    last = at;
    if (acts) fn(...args);
  };
}

/** `tapWindow` for a control: the window survives redraws and the latest `fn` runs. */
export function useTapWindow<A extends unknown[]>(
  fn: ((...args: A) => void) | undefined,
  windowMs: number,
): (...args: A) => void {
  const latest = useRef(fn);
  const gate = useRef<((run: () => void) => void) | null>(null);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    gate.current = null;
  }, [windowMs]);
  return useCallback(
    (...args: A) => {
      gate.current ??= tapWindow((run: () => void) => run(), windowMs);
      gate.current(() => latest.current?.(...args));
    },
    [windowMs],
  );
}
