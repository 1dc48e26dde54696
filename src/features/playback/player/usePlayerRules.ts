import { useApolloClient } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { GET_ROOM } from '@/api/documents/event';
import type { Room } from '@/api/types';
import { trackPlayer } from '@/platform/trackPlayer';
import { deviceStore, useDeviceStore, type NowPlayingItem } from '@/state/deviceStore';
import { refreshHeardLists } from '@/utils/refreshHeardLists';

import type { RecordingLaunchers } from '../recordings/recordingLaunchers';
import { SET_PLAY_COUNT } from './documents';
import { isTicketPreview } from './playerModel';

const hasTrack = async (roomId: number) =>
  (await trackPlayer.getQueue()).some((track) => String(track.id) === String(roomId));

/**
 * The player's three rules, in this order: play on showing, count a play,
 * follow the player to another entry. Runs only while the screen has focus.
 */
export function usePlayerRules({
  room,
  persist,
  launchers,
  followTo,
}: {
  room: Room | null | undefined;
  persist: boolean;
  launchers: Pick<RecordingLaunchers, 'preOneItemGoPlayer' | 'replaceCurrentTicketedRecorded'>;
  followTo: (room: Room) => void;
}) {
  const client = useApolloClient();
  const focused = useIsFocused();
  const nowPlaying = useDeviceStore((s) => s.track.currentTrack);
  const roomId = room?.id;

  const latest = useRef({ room, persist, launchers, followTo });
  useEffect(() => {
    latest.current = { room, persist, launchers, followTo };
  });
  const counted = useRef(new Set<number>());
  const persistUsed = useRef(false);

  // Each recording counts once, when it starts playing in this screen.
  const countPlay = useCallback(
    (id: number) => {
      if (counted.current.has(id)) return;
      counted.current.add(id);
      client
        .mutate({ mutation: SET_PLAY_COUNT, variables: { roomId: id } })
        // The server now lists the recording (and its podcast) first among what the user heard.
        .then(() => refreshHeardLists(client))
        .catch(() => undefined);
    },
    [client],
  );

  useEffect(() => {
    const shown = latest.current.room;
    if (!focused || !shown?.id) return;
    let alive = true;
    const { launchers: go } = latest.current;
    if (isTicketPreview(shown)) {
      client
        .query({ query: GET_ROOM, variables: { id: shown.id }, fetchPolicy: 'network-only' })
        .then(async ({ data }) => {
          const fresh = data?.getRoomDetail;
          if (!alive || !fresh) return;
          await go.replaceCurrentTicketedRecorded(fresh as Room);
          countPlay(fresh.id);
        })
        .catch(() => undefined);
      return () => {
        alive = false;
      };
    }
    void (async () => {
      // Opened without a queue (a link, a room picked outside its list): the
      // player would play whatever it holds while this screen shows another.
      if (!(await hasTrack(shown.id))) {
        await go.preOneItemGoPlayer({ room: shown });
        if (!alive || !(await hasTrack(shown.id))) return;
      }
      if (!alive) return;
      const current = deviceStore.getState().track.currentTrack;
      // A resumed list asks for play once, when its recording first shows,
      // not on every return of focus after the user paused.
      const resume = latest.current.persist && !persistUsed.current;
      if (current.id === shown.id && !resume) return;
      persistUsed.current = true;
      deviceStore.getState().track.setCurrentTrack(shown as NowPlayingItem);
      countPlay(shown.id);
      await trackPlayer.play().catch(() => undefined);
    })();
    return () => {
      alive = false;
    };
  }, [focused, roomId, client, countPlay]);

  // The player moved to another entry: the screen shows it, and that play counts.
  const nowId = nowPlaying.id;
  const lastNowId = useRef(nowId);
  useEffect(() => {
    const before = lastNowId.current;
    lastNowId.current = nowId;
    if (nowId === undefined || nowId === null || nowId === before) return;
    if (nowId === latest.current.room?.id) return;
    latest.current.followTo(useDeviceStore.getState().track.currentTrack as unknown as Room);
    if (typeof nowId === 'number') countPlay(nowId);
  }, [nowId, countPlay]);
}
