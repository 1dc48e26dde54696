import { useEffect, useState } from 'react';

/** `value` once it has stayed unchanged for `delay` ms; nothing in between. */
export function useTrailingValue<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
