import { useEffect, useRef, useState, type RefObject } from 'react';

import { trackPlayer, type Progress } from '@/platform/trackPlayer';

import { useAppState } from './useAppState';

export const ACTIVE_POLL_MS = 1000;
export const IDLE_POLL_MS = 50000;

/** Reads the player now and then every second while the app is active, every 50 s otherwise. */
function usePoll(onRead: (progress: Progress) => void) {
  const appState = useAppState();
  const every = appState === 'active' ? ACTIVE_POLL_MS : IDLE_POLL_MS;
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  }, [onRead]);

  useEffect(() => {
    let alive = true;
    const read = () => {
      trackPlayer
        .getProgress()
        .then((next) => {
          if (alive) latest.current(next);
        })
        .catch(() => undefined);
    };
    read();
    const timer = setInterval(read, every);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [every]);
}

/** The player's polled position and duration, for what shows them. */
export function usePolledProgress(): Progress {
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  usePoll((next) =>
    setProgress((last) =>
      last.position === next.position && last.duration === next.duration
        ? last
        : { position: next.position, duration: next.duration },
    ),
  );
  return progress;
}

/** The same poll kept in a ref, for holders that only read it when saving (no redraw per poll). */
export function usePolledProgressRef(): RefObject<Progress> {
  const progress = useRef<Progress>({ position: 0, duration: 0 });
  usePoll((next) => {
    progress.current = next;
  });
  return progress;
}
