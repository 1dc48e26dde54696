import { useCallback, useEffect, useState } from 'react';

/** Whole seconds left before a code may be sent again; counts down each second while above 0. */
export function useCountdown(from: number) {
  const [left, setLeft] = useState(from);
  const running = left > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setLeft((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  const restart = useCallback(() => setLeft(from), [from]);
  return [left, restart] as const;
}
