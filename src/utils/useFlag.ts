import { useCallback, useState } from 'react';

/** A boolean with setters that stay the same for the caller's life: on, off, flip. */
export function useFlag(
  initial = false,
): [value: boolean, setTrue: () => void, setFalse: () => void, toggle: () => void] {
  const [value, setValue] = useState(initial);
  const setTrue = useCallback(() => setValue(true), []);
  const setFalse = useCallback(() => setValue(false), []);
  const toggle = useCallback(() => setValue((v) => !v), []);
  return [value, setTrue, setFalse, toggle];
}
