import { useEffect, useState } from 'react';

import { trackPlayer, type Progress } from '@/platform/trackPlayer';

import { useAppState } from './useAppState';

export const ACTIVE_POLL_MS = 1000;
export const IDLE_POLL_MS = 50000;

/** The player's position and duration, read every second while the app is active and every 50 s otherwise. */
export function usePolledProgress(): Progress {
  const appState = useAppState();
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  const every = appState === 'active' ? ACTIVE_POLL_MS : IDLE_POLL_MS;

  useEffect(() => {
    let alive = true;
    const read = () => {
      trackPlayer
        .getProgress()
        .then((next) => {
          if (!alive) return;
          setProgress((last) =>
            last.position === next.position && last.duration === next.duration
              ? last
              : { position: next.position, duration: next.duration },
          );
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

  return progress;
}
