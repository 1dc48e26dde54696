import { useState } from 'react';

/** The value `value` held before its latest change (undefined until it first changes). */
export function usePrevious<T>(value: T): T | undefined {
  const [seen, setSeen] = useState<{ value: T; previous: T | undefined }>({
    value,
    previous: undefined,
  });
  if (!Object.is(seen.value, value)) {
    setSeen({ value, previous: seen.value });
    return seen.value;
  }
  return seen.previous;
}
