import NetInfo from '@react-native-community/netinfo';
import type { ApolloClient } from '@apollo/client';
import type { Store } from 'redux';

import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routeParams';
import { goAudioBookPlayer } from '@/navigation/navigationHelpers';
import { trackPlayer, type TrackPlayer, type TrackRecord } from '@/platform/trackPlayer';
import {
  deviceStore,
  type DownloadRecord,
  type NowPlayingItem,
  type ProgressEntry,
} from '@/state/deviceStore';
import { setCurrentPlaylist, updateTrackMeta, type SeriesQueue } from '@/state/slices/trackSlice';
import type { RootState } from '@/state/store';
import { reportError } from '@/utils/reportError';
import { showAlert } from '@/utils/showAlert';

import { queuedTrack, type GoSeriesPlayerArgs, type QueueEpisode } from './seriesTracks';
import { launchPrelude, type PreludeDeps } from '@/features/playback/launch';

export type SeriesPlayer = Pick<
  TrackPlayer,
  'add' | 'reset' | 'skip' | 'getQueue' | 'setRepeatMode'
>;

export interface SeriesLauncherDeps extends PreludeDeps {
  player: SeriesPlayer;
  navigate: (params: AppStackParamList['AudioBookPlayer']) => void;
  /** Internet reachability: true, false, or null while not reported yet. */
  reachable: () => Promise<boolean | null>;
  downloadedSeries: () => Record<string, DownloadRecord>;
  progressState: () => Record<string, ProgressEntry>;
  setCurrentTrack: (item: NowPlayingItem) => void;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Moves the player to the queued track of `id` at `position`; an episode not queued moves nothing. */
async function moveTo(player: SeriesPlayer, id: number, position: number) {
  const queue = await player.getQueue();
  const at = queue.findIndex((track) => sameId(track.id, id));
  if (at >= 0) await player.skip(at, position);
}

async function tracksOf(
  episodes: QueueEpisode[],
  series: SeriesQueue,
  record: DownloadRecord | undefined,
  offline: boolean,
): Promise<TrackRecord[]> {
  const tracks = await Promise.all(
    episodes.map((episode) => queuedTrack(episode, series, record, offline)),
  );
  return tracks.filter((track): track is TrackRecord => !!track);
}

/**
 * Offline, a queue built online still streams episodes that are on the device
 * and would not play without a connection: such a queue is built again.
 */
async function streamsStoredFiles(queue: TrackRecord[], wanted: TrackRecord[]): Promise<boolean> {
  const fileUrl = new Map(wanted.map((track) => [String(track.id), track.url]));
  return queue.some((track) => {
    const url = fileUrl.get(String(track.id));
    return url !== undefined && url !== track.url;
  });
}

/** One launch of a series, step by step; a step that fails ends it where it failed. */
export async function launchSeries(
  deps: SeriesLauncherDeps,
  { series, episode }: GoSeriesPlayerArgs,
) {
  const items = series.items ?? [];
  if (!episode && !items.length) {
    reportError('No episode in series');
    showAlert(t('err'), t('sub_err'));
    return;
  }
  const record = deps.downloadedSeries()[series.playlistId];
  const offline = !!record && (await deps.reachable().catch(() => null)) !== true;

  if (!(await launchPrelude(deps))) return;
  deps.setCurrentTrack({});

  const { player } = deps;
  const stored = deps.getState().track.currentPlaylist as Partial<SeriesQueue>;
  const episodes = items.map((item) => item.episode);
  if (!sameId(stored.playlistId, series.playlistId)) {
    await player.reset();
    deps.dispatch(setCurrentPlaylist(series));
  }

  let queue = await player.getQueue();
  if (offline && queue.length) {
    const asFiles = await tracksOf(episodes, series, record, true);
    if (await streamsStoredFiles(queue, asFiles)) {
      await player.reset();
      queue = [];
    }
  }
  const queued = new Set(queue.map((track) => String(track.id)));
  const missing = episodes.filter((item) => !queued.has(String(item.id)));
  const fresh = await tracksOf(missing, series, record, offline);
  if (fresh.length) await player.add(fresh);
  if (!queue.length && !fresh.length) {
    // No episode can play (offline, their files are gone): say so rather than open a silent player.
    showAlert(t('err'), t('sub_err'));
    return;
  }

  const saved = deps.progressState()[series.playlistId]?.position;
  const savedEpisode = saved && episodes.find((item) => sameId(item.id, saved.currentTrack));
  if (!saved || episode || !savedEpisode) {
    const target = episode ?? episodes[0];
    deps.dispatch(updateTrackMeta({ duration: 0, position: 0, sleep: 0 }));
    void moveTo(player, target.id, 0).catch(() => undefined);
    deps.navigate({ episode: target, persist: false });
    return;
  }
  const position = saved.position ?? 0;
  const duration = typeof savedEpisode.duration === 'number' ? savedEpisode.duration : 0;
  deps.dispatch(updateTrackMeta({ sleep: 0, position, duration }));
  void moveTo(player, savedEpisode.id, position).catch(() => undefined);
  deps.navigate({ episode: savedEpisode, persist: true });
}

const reachable = async () => (await NetInfo.fetch()).isInternetReachable ?? null;

/** The launcher's services in the app: its client, store, player, stores and network status. */
export function appLauncherDeps(
  client: Pick<ApolloClient, 'mutate'>,
  store: Pick<Store<RootState>, 'dispatch' | 'getState'>,
): SeriesLauncherDeps {
  return {
    client,
    dispatch: store.dispatch as SeriesLauncherDeps['dispatch'],
    getState: store.getState,
    player: trackPlayer,
    navigate: goAudioBookPlayer,
    reachable,
    downloadedSeries: () => deviceStore.getState().downloadedSeries,
    progressState: () => deviceStore.getState().progressState,
    setCurrentTrack: (item) => deviceStore.getState().track.setCurrentTrack(item),
  };
}
