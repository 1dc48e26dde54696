import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useDeviceStore } from '@/state/deviceStore';
import type { RootState } from '@/state/store';

import { progressEntryFor } from '@/utils/playerProgress/progressEntry';
import { usePolledProgressRef } from '@/utils/playerProgress/usePolledProgress';

/** `updateHistoryList` stores where the user is in the list that plays, at the holder's polled position. */
export function useLogHistorySeries(): { updateHistoryList: () => void } {
  const store = useStore<RootState>();
  // Only read when saving: the holders (the root and the tabs) are not redrawn by the poll.
  const progress = usePolledProgressRef();

  const updateHistoryList = useCallback(() => {
    const device = useDeviceStore.getState();
    const entries = progressEntryFor(
      store.getState().track.currentPlaylist,
      device.track.currentTrack,
      progress.current.position,
      device.progressState,
    );
    if (entries) device.updateProgressState(entries);
  }, [store, progress]);

  return { updateHistoryList };
}
