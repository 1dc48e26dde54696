import { useApolloClient } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useStore } from 'react-redux';

import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import { trackPlayer } from '@/platform/trackPlayer';
import { deviceStore, useDeviceStore, type NowPlayingItem } from '@/state/deviceStore';
import type { SeriesQueue } from '@/state/slices/trackSlice';
import type { RootState } from '@/state/store';
import { refreshHeardLists } from '@/utils/refreshHeardLists';

import type { QueueEpisode } from '../seriesTracks';
import type { GoSeriesPlayerArgs } from '../useSeriesPlayer';
import { SET_EPISODE_PLAYCOUNT } from './documents';

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The player screen's rules, in order: play the shown episode on focus (again
 * on every focus when the launcher resumed saved progress), count a play when
 * the shown episode is not the one playing, and follow the player when it
 * moves to another episode by itself, counting the episode that starts.
 */
export function useAudioBookPlayerRules({
  episode,
  persist,
  reachable,
  followTo,
  relaunch,
}: {
  episode: QueueEpisode | undefined;
  persist: boolean;
  /** Internet reachability: true, false, or null while not reported yet. */
  reachable: boolean | null;
  followTo: (episode: QueueEpisode) => void;
  /** The series launcher, for a series the player no longer holds. */
  relaunch: (args: GoSeriesPlayerArgs) => void;
}) {
  const client = useApolloClient();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const nowId = useDeviceStore((s) => s.track.currentTrack.id);
  const episodeId = episode?.id;

  const latest = useRef({ episode, persist, reachable, followTo, relaunch });
  useEffect(() => {
    latest.current = { episode, persist, reachable, followTo, relaunch };
  });

  // A play heard before the network status is known is sent once it says reachable.
  const pending = useRef<number | string | null>(null);
  const send = (id: number | string) =>
    client
      .mutate({ mutation: SET_EPISODE_PLAYCOUNT, variables: { episodeId: Number(id) } })
      // The server now lists the series (or podcast) first among what the user heard.
      .then(() => refreshHeardLists(client))
      .catch(() => undefined);
  const count = (id: number | string) => {
    const known = latest.current.reachable;
    pending.current = known === null ? id : null;
    if (known === true) void send(id);
  };
  useEffect(() => {
    if (reachable === null) return;
    const id = pending.current;
    pending.current = null;
    if (reachable && id !== null) void send(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- send is the client's call
  }, [reachable]);

  // Focus or new parameters: the shown episode becomes the now-playing item and plays.
  useEffect(() => {
    const shown = latest.current.episode;
    if (!focused || !shown || !isSet(shown.id)) return;
    let alive = true;
    void (async () => {
      const queue = await trackPlayer.getQueue().catch(() => []);
      if (!alive) return;
      if (!queue.some((track) => String(track.id) === String(shown.id))) {
        // The stores outlived the player's queue (a reload, a restart): the
        // screen would show a series that cannot play. It is queued again,
        // resuming the saved place when that is this episode; the launch
        // comes back here with new parameters.
        const series = store.getState().track.currentPlaylist as Partial<SeriesQueue>;
        const inSeries = series.items?.some((item) => String(item.episode.id) === String(shown.id));
        if (series.type !== PLAYLIST_TYPE.AUDIO_BOOK || !inSeries) return;
        const saved = deviceStore.getState().progressState[series.playlistId ?? '']?.position;
        const resumes = !!saved && String(saved.currentTrack) === String(shown.id);
        latest.current.relaunch({
          series: series as SeriesQueue,
          ...(resumes ? {} : { episode: shown }),
        });
        return;
      }
      const current = deviceStore.getState().track.currentTrack;
      if (String(current.id) === String(shown.id) && !latest.current.persist) return;
      deviceStore.getState().track.setCurrentTrack(shown as NowPlayingItem);
      await trackPlayer.play().catch(() => undefined);
    })();
    return () => {
      alive = false;
    };
  }, [focused, episode, store]);

  // A shown episode that is not yet the one playing is a play to count. The
  // player moving on by itself is counted below, for the episode it starts.
  const seen = useRef<{ episodeId: unknown; nowId: unknown } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { episodeId, nowId };
    if (!isSet(episodeId) || String(episodeId) === String(nowId)) return;
    const episodeChanged = !before || String(before.episodeId) !== String(episodeId);
    if (!episodeChanged && isSet(nowId)) return;
    count(episodeId as number);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- count reads the latest values
  }, [episodeId, nowId]);

  // The player moved to another episode: the screen shows it, and its play counts.
  const lastNow = useRef(nowId);
  useEffect(() => {
    const before = lastNow.current;
    lastNow.current = nowId;
    if (!isSet(nowId) || String(nowId) === String(before)) return;
    if (String(nowId) === String(latest.current.episode?.id)) return;
    if (isSet(before)) count(nowId as number | string);
    latest.current.followTo(deviceStore.getState().track.currentTrack as unknown as QueueEpisode);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- count reads the latest values
  }, [nowId]);
}
