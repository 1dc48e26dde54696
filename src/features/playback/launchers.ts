import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { GET_PLAYLIST_ITEMS } from '@/api/documents';
import type { Room } from '@/api/types';
import { navigationService } from '@/app/navigationService';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { t } from '@/i18n';
import { trackPlayer, type TrackPlayer, type TrackRecord } from '@/platform/trackPlayer';
import { deviceStore } from '@/state/deviceStore';
import { setCurrentPlaylist, type RecordingQueue } from '@/state/slices/trackSlice';
import type { RootState } from '@/state/store';
import { getAudioType } from '@/utils/getAudioType';
import { showAlert } from '@/utils/showAlert';
import { tapWindow } from '@/utils/tapWindow';

import { launchPrelude, type PreludeDeps } from './launchPrelude';

/** A recording as the launchers read it. */
export type LaunchRoom = Room;

export interface PreGoPlayerArgs {
  /** The recording to start at. */
  room: LaunchRoom;
  /** A saved playlist's id; -1 (the default) for a list of the caller's own. */
  playlistId?: number;
  items?: { room: LaunchRoom }[];
  openComment?: boolean;
  /** The sort of a playlist whose items are fetched here. */
  sort?: unknown;
}

export interface LauncherDeps extends PreludeDeps {
  player: Pick<TrackPlayer, 'add' | 'reset' | 'skip' | 'getQueue'>;
  navigate: (room: LaunchRoom, openComment?: boolean) => void;
  alert: (title: string, message: string) => void;
  setCurrentTrack: (item: Record<string, unknown>) => void;
  now?: () => number;
}

export const PRE_GO_PLAYER_WINDOW_MS = 500;
const NO_PLAYLIST = -1;

/** Seconds of a recording: from its start and end when both are known, else its `duration`. */
export function recordingSeconds(room: LaunchRoom): number | undefined {
  if (room.start && room.end) {
    const ms = new Date(room.end).getTime() - new Date(room.start).getTime();
    if (Number.isFinite(ms) && ms >= 0) return Math.round(ms / 1000);
  }
  return room.duration ?? undefined;
}

/** The media player's record of a recording. */
export function recordingTrack(room: LaunchRoom): TrackRecord {
  const url = room.recordingUrl ?? '';
  return {
    id: room.id,
    url,
    type: getAudioType(url),
    title: room.title ?? '',
    artist: room.creator?.username ?? '',
    artwork: room.image || DEFAULT_ARTWORK,
    duration: recordingSeconds(room),
  };
}

async function playlistRooms(deps: LauncherDeps, playlistId: number, sort: unknown) {
  const { data } = await deps.client.query({
    query: GET_PLAYLIST_ITEMS,
    variables: {
      filter: [{ field: 'playlistId', operator: 'eq', value: playlistId }],
      sort: sort ?? [{ field: 'order', value: 'asc' }],
      page: 0,
      pageSize: 9999,
    },
  });
  return (data?.getPlaylistItems?.results ?? [])
    .map((item) => item?.room)
    .filter((room): room is NonNullable<typeof room> => !!room)
    .map((room) => ({ room: room as LaunchRoom }));
}

/** Opens the recording player on a list, starting at `room`. */
export async function goPlayer(deps: LauncherDeps, args: PreGoPlayerArgs): Promise<void> {
  const { room, playlistId = NO_PLAYLIST, openComment, sort } = args;
  if (!(await launchPrelude(deps))) return;
  let items = args.items;
  if (!items && playlistId !== NO_PLAYLIST) items = await playlistRooms(deps, playlistId, sort);
  items ??= [{ room }];

  const queued = deps.getState().track.currentPlaylist as Partial<RecordingQueue>;
  // A list of the caller's own is never the queued one: it always starts afresh.
  const samePlaylist = playlistId !== NO_PLAYLIST && queued.playlistId === playlistId;
  if (!samePlaylist) {
    await deps.player.reset();
    deps.dispatch(setCurrentPlaylist({ playlistId, items }));
  }
  const queue = await deps.player.getQueue();
  const known = new Set(queue.map((track) => String(track.id)));
  const fresh = items
    .filter(({ room: r }) => !known.has(String(r.id)))
    .map(({ room: r }) => recordingTrack(r));
  if (fresh.length) await deps.player.add(fresh);
  const full = await deps.player.getQueue();
  const at = full.findIndex((track) => String(track.id) === String(room.id));
  if (at >= 0) await deps.player.skip(at);
  deps.navigate(room, openComment);
}

/** Opens the recording player on one recording; without audio it only tells the user so. */
export async function goOneItemPlayer(deps: LauncherDeps, { room }: { room: LaunchRoom }) {
  if (!room.recordingUrl) {
    deps.alert(t('err'), t('room.noRecordingFound'));
    return;
  }
  if (!(await launchPrelude(deps))) return;
  await deps.player.reset();
  deps.dispatch(setCurrentPlaylist({}));
  deps.setCurrentTrack({});
  await deps.player.add(recordingTrack(room));
  deps.navigate(room);
}

export interface RecordingLaunchers {
  preGoPlayer: (args: PreGoPlayerArgs) => void;
  preOneItemGoPlayer: (args: { room: LaunchRoom }) => void;
}

/** Both launchers over the given services; `preGoPlayer` acts once per 500 ms window. */
export function createRecordingLaunchers(deps: LauncherDeps): RecordingLaunchers {
  // A failure to leave the room or to fetch the playlist ends the launch with its message.
  const reportFailure = (run: Promise<void>) => {
    run.catch((e: unknown) => deps.alert(t('err'), e instanceof Error ? e.message : String(e)));
  };
  return {
    preGoPlayer: tapWindow(
      (args: PreGoPlayerArgs) => reportFailure(goPlayer(deps, args)),
      PRE_GO_PLAYER_WINDOW_MS,
      deps.now,
    ),
    preOneItemGoPlayer: (args) => reportFailure(goOneItemPlayer(deps, args)),
  };
}

/** `preGoPlayer` and `preOneItemGoPlayer` bound to the app's client, store and player. */
export function useGoRecording(): RecordingLaunchers {
  const client = useApolloClient();
  const store = useStore<RootState>();
  return useMemo(
    () =>
      createRecordingLaunchers({
        client,
        dispatch: store.dispatch,
        getState: store.getState,
        player: trackPlayer,
        navigate: (room, openComment) =>
          navigationService.navigate('AudioPlayer', {
            room,
            ...(openComment ? { openComment } : {}),
          }),
        alert: showAlert,
        setCurrentTrack: (item) => deviceStore.getState().track.setCurrentTrack(item),
      }),
    [client, store],
  );
}
