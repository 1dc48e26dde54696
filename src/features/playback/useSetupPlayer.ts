import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { UPDATE_USER_LISTEN_TIME } from '@/api/documents/recording';
import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { setCurrentPlaylist, updateTrackMeta, type PlaylistQueue } from '@/state/slices/trackSlice';
import type { RootState } from '@/state/store';

import { flushPendingWrites } from '@/state/flushPendingWrites';
import { setUpTrackPlayer } from './playerSetup';
import { restoreLastTrack } from './restoreLastTrack';
import { useLogHistorySeries } from '@/utils/playerProgress/useLogHistorySeries';
import { usePageHide } from '@/utils/usePageHide';
import { polledProgress } from '@/utils/playerProgress/usePolledProgress';

type Entry = { room?: { id?: unknown }; episode?: { id?: unknown } };

const nowSeconds = () => Math.floor(Date.now() / 1000);

function isEmptyQueue(queue: PlaylistQueue | undefined) {
  return !queue || Object.keys(queue).length === 0;
}

/**
 * Sets the track player up once and keeps the shared playback state in step
 * with its reports. Returns whether the set-up has finished.
 */
export function useSetupPlayer(): boolean {
  const store = useStore<RootState>();
  const client = useApolloClient();
  const { updateHistoryList } = useLogHistorySeries();
  const [isReady, setReady] = useState(false);
  const ready = useRef(false);
  const saveHistory = useRef(updateHistoryList);
  useEffect(() => {
    saveHistory.current = updateHistoryList;
  }, [updateHistoryList]);

  useEffect(() => {
    let alive = true;
    void setUpTrackPlayer(() => alive).then(async () => {
      if (!alive) return;
      const { sleep, rate } = store.getState().track.trackMeta;
      // A sleep time left by an earlier run that has already passed would
      // pause the first thing played now; a time still ahead stays.
      if (sleep && sleep <= nowSeconds()) store.dispatch(updateTrackMeta({ sleep: 0 }));
      // The new player starts at 1: play at the rate the buttons show.
      if (rate && rate !== 1) await trackPlayer.setRate(rate).catch(() => undefined);
      if (!alive) return;
      await restoreLastTrack(store).catch(() => false);
      if (!alive) return;
      ready.current = true;
      setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [store]);

  // Where the item is, for the next run to resume there: the service's own
  // reports come only every 30 s.
  const savePosition = useRef(() => {
    const { position } = polledProgress.get();
    const playing = useDeviceStore.getState().track.currentTrack;
    if (position > 0 && playing?.id !== undefined && playing.id !== null) {
      store.dispatch(updateTrackMeta({ position }));
    }
  });
  usePageHide(() => {
    savePosition.current();
    void flushPendingWrites();
  });

  useEffect(() => {
    const subscriptions = [
      trackPlayer.addEventListener('state', ({ state }) => {
        if (!ready.current) return;
        if (state === 'paused') {
          saveHistory.current();
          savePosition.current();
        }
        if (state === 'stopped') {
          saveHistory.current();
          store.dispatch(updateTrackMeta({ duration: 0, position: 0, sleep: 0 }));
          store.dispatch(setCurrentPlaylist({}));
          useDeviceStore.getState().track.setCurrentTrack({});
        }
        store.dispatch(updateTrackMeta({ state }));
      }),
      trackPlayer.addEventListener('activeTrack', ({ track, lastIndex }) => {
        if (!ready.current) return;
        const queue = store.getState().track.currentPlaylist;
        if (isEmptyQueue(queue) || !track || lastIndex === undefined) return;
        const items = ((queue as { items?: Entry[] }).items ?? []) as Entry[];
        const entry = items.find((e) => e?.room?.id === track.id || e?.episode?.id === track.id);
        const device = useDeviceStore.getState();
        const current = device.track.currentTrack;
        if (current?.id === undefined || current.id === null || current.id === track.id) return;
        device.track.setCurrentTrack(
          ((entry?.room ?? entry?.episode) as Record<string, unknown>) ?? {},
        );
      }),
      trackPlayer.addEventListener('progress', () => {
        if (!ready.current) return;
        client.mutate({ mutation: UPDATE_USER_LISTEN_TIME }).catch(() => undefined);
      }),
      // Errors change nothing here: the state report that comes with them does.
      trackPlayer.addEventListener('error', () => undefined),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [store, client]);

  return isReady;
}
