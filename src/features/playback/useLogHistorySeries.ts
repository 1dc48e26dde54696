import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useDeviceStore } from '@/state/deviceStore';
import type { RootState } from '@/state/store';

import { progressEntryFor } from './progressEntry';
import { usePolledProgress } from './usePolledProgress';

/** `updateHistoryList` stores where the user is in the list that plays, at the holder's polled position. */
export function useLogHistorySeries(): { updateHistoryList: () => void } {
  const store = useStore<RootState>();
  const progress = usePolledProgress();
  const position = useRef(progress.position);
  useEffect(() => {
    position.current = progress.position;
  }, [progress.position]);

  const updateHistoryList = useCallback(() => {
    const device = useDeviceStore.getState();
    const entries = progressEntryFor(
      store.getState().track.currentPlaylist,
      device.track.currentTrack,
      position.current,
      device.progressState,
    );
    if (entries) device.updateProgressState(entries);
  }, [store]);

  return { updateHistoryList };
}
