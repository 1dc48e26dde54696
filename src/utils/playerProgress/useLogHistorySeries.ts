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
    const { position, duration } = progress.current;
    const device = useDeviceStore.getState();
    const queue = store.getState().track.currentPlaylist;
    const nowPlaying = device.track.currentTrack;
    if (!position) {
      // At 0 the track may never have started: nothing loaded yet (a page left before it
      // plays), or a resume not yet applied. That 0 never replaces a saved place in it.
      const saved = device.progressState[String(queue.playlistId)]?.position;
      const sameTrack = !!saved && String(saved.currentTrack) === String(nowPlaying?.id);
      if (!duration || (sameTrack && saved.position > 0)) return;
    }
    const entries = progressEntryFor(queue, nowPlaying, position, device.progressState);
    if (entries) device.updateProgressState(entries);
  }, [store, progress]);

  return { updateHistoryList };
}
