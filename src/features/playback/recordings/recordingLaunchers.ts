import type { ApolloClient } from '@apollo/client';

import type { Room } from '@/api/types';
import type { AppStackParamList } from '@/navigation/routeParams';
import { t } from '@/i18n';
import type { TrackPlayer, TrackRecord } from '@/platform/trackPlayer';
import type { NowPlayingItem, ProgressEntry } from '@/state/deviceStore';
import {
  setCurrentPlaylist,
  updateTrackMeta,
  type RecordingQueue,
} from '@/state/slices/trackSlice';

import { launchPrelude, type PreludeDeps } from '../launch/launchPrelude';
import { listTrack, recordingSeconds, refreshedTrack, singleTrack } from './trackRecords';
import { GET_PLAYLIST_ITEMS } from '@/api/documents/series';

export { listTrack, recordingSeconds, refreshedTrack, singleTrack };

export const SORT_LATEST = 'desc';
export const LAUNCH_WINDOW_MS = 500;
export const NO_PLAYLIST = -1;

export interface PreGoPlayerArgs {
  /** The recording to start with; when given the saved position is not used. */
  room?: Room;
  openComment?: boolean;
  /** A saved playlist's id; -1 (the default) for a list of the caller's own. */
  playlistId?: number;
  /** The list's entries; when empty the list is fetched by `playlistId`. */
  items?: { room: Room }[];
  /** "desc" (newest first, the default) or "asc", as the caller shows the list. */
  sortType?: string;
}

export interface OneItemArgs {
  room?: Room | null;
  openComment?: boolean;
}

export type LauncherPlayer = Pick<
  TrackPlayer,
  'add' | 'reset' | 'skip' | 'getQueue' | 'load' | 'play' | 'setRepeatMode'
>;

export interface LauncherDeps extends PreludeDeps {
  client: Pick<ApolloClient, 'mutate' | 'query'>;
  player: LauncherPlayer;
  navigate: (params: AppStackParamList['AudioPlayer']) => void;
  alert: (title: string, message: string) => void;
  setCurrentTrack: (item: NowPlayingItem) => void;
  progressState: () => Record<string, ProgressEntry>;
  now?: () => number;
}

/** A whole playlist in one request, in the order its page shows it. */
export const playlistItemsVariables = (playlistId: number, sortType: string = SORT_LATEST) => ({
  page: 0,
  pageSize: 9999,
  filter: [{ field: 'playlistId', operator: 'eq', value: playlistId }],
  sort: [{ field: 'playlist_item.created', value: sortType }],
});

async function fetchPlaylist(deps: LauncherDeps, playlistId: number, sortType: string) {
  const { data } = await deps.client.query({
    query: GET_PLAYLIST_ITEMS,
    variables: playlistItemsVariables(playlistId, sortType),
    fetchPolicy: 'cache-first',
  });
  const entries: { room: Room }[] = [];
  for (const item of data?.getPlaylistItems?.results ?? []) {
    if (item?.room) entries.push({ room: item.room as Room });
  }
  return entries;
}

const sameIds = (a: readonly (number | string)[], b: readonly (number | string)[]) =>
  a.length === b.length && a.every((id, at) => String(id) === String(b[at]));

/** Makes the queued track of `roomId` the current one at `position`, without playing. */
async function jump(player: LauncherPlayer, roomId: number, position: number) {
  const queue = await player.getQueue();
  const at = queue.findIndex((track) => String(track.id) === String(roomId));
  if (at >= 0) await player.skip(at, position);
}

/** The list launch: the queue built from the whole list, then a fresh start or a resume. */
export async function launchList(deps: LauncherDeps, args: PreGoPlayerArgs): Promise<void> {
  const { room, openComment = false, playlistId = NO_PLAYLIST, sortType = SORT_LATEST } = args;
  if (!(await launchPrelude(deps))) return;
  let items = args.items ?? [];
  if (!items.length && playlistId !== NO_PLAYLIST) {
    try {
      items = await fetchPlaylist(deps, playlistId, sortType);
    } catch {
      return;
    }
  }
  deps.setCurrentTrack({});

  // The queue is kept only while it is exactly this list: another list under
  // the same id (every screen's own list is -1), another order, or a queue
  // that a wave or a close emptied would leave the now-playing item and the
  // saved progress describing a queue that does not exist.
  const listIds = items.map((entry) => entry.room.id);
  const queued = deps.getState().track.currentPlaylist as Partial<RecordingQueue>;
  const queuedIds = (queued.items ?? []).map((entry) => entry?.room?.id);
  const playerIds = (await deps.player.getQueue()).map((track) => track.id);
  const keep =
    queued.playlistId === playlistId && sameIds(queuedIds, listIds) && sameIds(playerIds, listIds);
  let known = new Set(playerIds.map(String));
  if (!keep) {
    await deps.player.reset();
    deps.dispatch(setCurrentPlaylist({ playlistId, items }));
    known = new Set();
  }
  const fresh: TrackRecord[] = [];
  for (const entry of items) {
    const id = String(entry.room.id);
    if (known.has(id)) continue;
    known.add(id);
    fresh.push(listTrack(entry.room));
  }
  if (fresh.length) await deps.player.add(fresh);

  const saved = deps.progressState()[playlistId]?.position;
  const savedEntry =
    saved && items.find((entry) => String(entry.room.id) === String(saved.currentTrack));
  if (!saved || room || !savedEntry) {
    const start = room ?? items[0]?.room;
    if (!start) return;
    deps.dispatch(updateTrackMeta({ duration: 0, position: 0, sleep: 0 }));
    await jump(deps.player, start.id, 0);
    deps.navigate({ room: start, openComment, persist: false });
    return;
  }
  const position = saved.position ?? 0;
  deps.dispatch(updateTrackMeta({ sleep: 0, position, duration: savedEntry.room.duration ?? 0 }));
  await jump(deps.player, savedEntry.room.id, position);
  deps.navigate({ room: savedEntry.room, openComment, persist: true });
}

/** One recording alone; a sleep time set before is kept. */
export async function launchOne(deps: LauncherDeps, { room, openComment = false }: OneItemArgs) {
  if (!room?.recordingUrl) {
    deps.alert(t('err'), t('room.noRecordingFound'));
    return;
  }
  if (!(await launchPrelude(deps))) return;
  await deps.player.reset();
  deps.dispatch(setCurrentPlaylist({}));
  deps.setCurrentTrack({});
  const track = singleTrack(room);
  await deps.player.add(track);
  deps.dispatch(updateTrackMeta({ id: room.id, duration: track.duration ?? 0 }));
  deps.navigate({ room, openComment, persist: false });
}

/** A ticketed recording fetched again takes its old entry's place, in the list and the player, and plays. */
export async function replaceTicketed(deps: LauncherDeps, room: Room) {
  const queue = deps.getState().track.currentPlaylist as Partial<RecordingQueue>;
  if (queue.items?.length) {
    deps.dispatch(
      setCurrentPlaylist({
        ...(queue as RecordingQueue),
        items: queue.items.map((entry) =>
          entry?.room?.id === room.id ? { ...entry, room } : entry,
        ),
      }),
    );
  }
  await deps.player.load(refreshedTrack(room));
  deps.setCurrentTrack(room as NowPlayingItem);
  await deps.player.play();
}

export interface RecordingLaunchers {
  /** Resolves when the launch is over (at once for a tap inside the window). */
  preGoPlayer: (args: PreGoPlayerArgs) => Promise<void>;
  preOneItemGoPlayer: (args: OneItemArgs) => Promise<void>;
  replaceCurrentTicketedRecorded: (room: Room) => Promise<void>;
}

/**
 * Acts on the first call of a burst and ignores calls within `windowMs` of the
 * last one (every call starts the window again). A launch that fails half-way
 * (the player refused a call) ends where it failed.
 */
function windowed<A>(run: (args: A) => Promise<void>, windowMs: number, now: () => number) {
  let last: number | null = null;
  return async (args: A) => {
    const at = now();
    const acts = last === null || at - last >= windowMs;
    last = at;
    if (!acts) return;
    await run(args).catch(() => undefined);
  };
}

/**
 * The launchers over the given services. Both launchers have the 500 ms
 * window: two launches would interleave their resets and queue writes.
 */
export function createRecordingLaunchers(deps: LauncherDeps): RecordingLaunchers {
  const now = deps.now ?? Date.now;
  return {
    preGoPlayer: windowed((args: PreGoPlayerArgs) => launchList(deps, args), LAUNCH_WINDOW_MS, now),
    preOneItemGoPlayer: windowed(
      (args: OneItemArgs) => launchOne(deps, args),
      LAUNCH_WINDOW_MS,
      now,
    ),
    replaceCurrentTicketedRecorded: (room) => replaceTicketed(deps, room),
  };
}
