import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

export const SEEK_DELAY_MS = 150;
export const HOLD_MS = 2000;

// One dragging mark for every progress bar of the app.
let dragging = false;
const watchers = new Set<() => void>();
function setDragging(next: boolean) {
  if (dragging === next) return;
  dragging = next;
  watchers.forEach((watch) => watch());
}
const subscribe = (watch: () => void) => {
  watchers.add(watch);
  return () => watchers.delete(watch);
};
const read = () => dragging;

/**
 * The drag rules of a progress bar: no seek while the thumb moves; one seek
 * 150 ms after the last release; the released value stays on the bar for
 * 2000 ms before it follows the player again.
 */
export function useSeekDrag(position: number, onSeek: (seconds: number) => void) {
  const isDragging = useSyncExternalStore(subscribe, read, read);
  const [value, setValue] = useState(position);
  const seekTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<number | null>(null);
  const latestSeek = useRef(onSeek);
  useEffect(() => {
    latestSeek.current = onSeek;
  }, [onSeek]);
  useEffect(
    () => () => {
      // A bar closed right after a release still seeks where it was let go.
      if (seekTimer.current) {
        clearTimeout(seekTimer.current);
        if (pending.current !== null) latestSeek.current(pending.current);
      }
      // A bar that goes away while it holds the mark (the player closed
      // right after a seek) must not leave every other bar frozen.
      if (holdTimer.current) {
        clearTimeout(holdTimer.current);
        setDragging(false);
      }
    },
    [],
  );

  const onSlidingStart = useCallback((at: number) => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    setValue(at);
    requestAnimationFrame(() => setDragging(true));
  }, []);

  const onValueChange = useCallback((at: number) => setValue(at), []);

  const onSlidingComplete = useCallback((at: number) => {
    setValue(at);
    setDragging(true);
    if (seekTimer.current) clearTimeout(seekTimer.current);
    pending.current = at;
    seekTimer.current = setTimeout(() => {
      seekTimer.current = null;
      pending.current = null;
      latestSeek.current(at);
    }, SEEK_DELAY_MS);
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      setDragging(false);
    }, HOLD_MS);
  }, []);

  return {
    shown: isDragging ? value : position,
    onSlidingStart,
    onValueChange,
    onSlidingComplete,
  };
}
