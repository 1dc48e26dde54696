import { useCallback, useRef } from 'react';

/**
 * A tap handler that acts on the first tap and ignores the ones that follow
 * closer than `windowMs` to the previous tap; each holder has its own window.
 */
export function useTapWindow<A extends unknown[]>(handler: (...args: A) => void, windowMs: number) {
  const last = useRef<number | null>(null);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      const previous = last.current;
      last.current = now;
      if (previous !== null && now - previous < windowMs) return;
      handler(...args);
    },
    [handler, windowMs],
  );
}
