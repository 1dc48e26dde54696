import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time for a button: a call while the previous one runs is
 * dropped (the ref sees a second tap before the redraw does).
 */
export function useRunning(): [running: boolean, run: (request: () => Promise<unknown>) => void] {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((request: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    void request()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setRunning(false);
      });
  }, []);
  return [running, run];
}
