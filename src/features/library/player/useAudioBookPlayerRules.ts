import { useApolloClient } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { trackPlayer } from '@/platform/trackPlayer';
import { deviceStore, useDeviceStore, type NowPlayingItem } from '@/state/deviceStore';

import type { QueueEpisode } from '../seriesTracks';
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
  online,
  followTo,
}: {
  episode: QueueEpisode | undefined;
  persist: boolean;
  online: boolean;
  followTo: (episode: QueueEpisode) => void;
}) {
  const client = useApolloClient();
  const focused = useIsFocused();
  const nowId = useDeviceStore((s) => s.track.currentTrack.id);
  const episodeId = episode?.id;

  const latest = useRef({ episode, persist, online, followTo });
  useEffect(() => {
    latest.current = { episode, persist, online, followTo };
  });

  const count = (id: number | string) => {
    if (!latest.current.online) return;
    client
      .mutate({ mutation: SET_EPISODE_PLAYCOUNT, variables: { episodeId: Number(id) } })
      .catch(() => undefined);
  };

  // Focus or another shown episode: it becomes the now-playing item and plays.
  useEffect(() => {
    const shown = latest.current.episode;
    if (!focused || !shown || !isSet(shown.id)) return;
    const current = deviceStore.getState().track.currentTrack;
    if (String(current.id) === String(shown.id) && !latest.current.persist) return;
    deviceStore.getState().track.setCurrentTrack(shown as NowPlayingItem);
    trackPlayer.play().catch(() => undefined);
  }, [focused, episodeId]);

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
