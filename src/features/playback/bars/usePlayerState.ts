import { useEffect, useState } from 'react';

import { trackPlayer, type PlayerState } from '@/platform/trackPlayer';

/** The state the track player itself reports (not the guess a control wrote into `TrackMeta`). */
export function usePlayerState(): PlayerState {
  const [state, setState] = useState<PlayerState>('none');
  useEffect(() => {
    let alive = true;
    const subscription = trackPlayer.addEventListener('state', (report) => {
      setState(report.state);
    });
    trackPlayer
      .getPlaybackState()
      .then((report) => {
        if (alive) setState(report.state);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);
  return state;
}

/** The states in which a track is loaded and the track bar shows. */
export const TRACK_BAR_STATES: readonly PlayerState[] = [
  'buffering',
  'ready',
  'loading',
  'playing',
  'paused',
];
