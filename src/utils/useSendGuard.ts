import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One send at a time for a button that moves coins or money: a tap while the
 * previous send is still waiting for its answer does nothing. The flag is held
 * in a ref so two taps within one frame (before any redraw) are caught too.
 */
export function useSendGuard() {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs `send` unless one is under way; resolves with its result, or `undefined` when refused. */
  const run = useCallback(async <T>(send: () => Promise<T> | T): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await send();
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
