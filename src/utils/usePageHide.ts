import { useEffect, useRef } from 'react';

/** Calls `onHide` when the browser hides the page for good (closed, reloaded, left). */
export function usePageHide(onHide: () => void) {
  const latest = useRef(onHide);
  useEffect(() => {
    latest.current = onHide;
  }, [onHide]);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const listener = () => latest.current();
    window.addEventListener('pagehide', listener);
    return () => window.removeEventListener('pagehide', listener);
  }, []);
}
