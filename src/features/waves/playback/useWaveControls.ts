import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { trackPlayer } from '@/platform/trackPlayer';
import { updateWaveMeta } from '@/state/slices/waveSlice';
import type { RootState } from '@/state/store';
import { waveShareUrl } from '@/utils/shareLinks';
import { useShare } from '@/components/useShare';

/** Pauses the current wave when it plays, else resumes it, without restarting. */
export function useToggleWave() {
  const store = useStore<RootState>();
  return useCallback(() => {
    if (store.getState().wave.waveMeta.state === 'playing') {
      store.dispatch(updateWaveMeta({ state: 'paused' }));
      trackPlayer.pause().catch(() => undefined);
    } else {
      store.dispatch(updateWaveMeta({ state: 'playing' }));
      trackPlayer.play().catch(() => undefined);
    }
  }, [store]);
}

/** The share sheet with the wave's web-app link. */
export function useShareWave() {
  const { onShare } = useShare();
  return useCallback((id: number) => void onShare({ url: waveShareUrl(id) }), [onShare]);
}
