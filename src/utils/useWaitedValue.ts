import { useEffect, useState } from 'react';

/** `value` once it has stayed the same for `ms` (trailing edge only). */
export function useWaitedValue<T>(value: T, ms: number): T | undefined {
  const [waited, setWaited] = useState<T | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return waited;
}
