import type { ApolloClient } from '@apollo/client';
import type { Store } from 'redux';

import {
  GET_PLAYLIST_DETAIL,
  GET_PLAYLIST_ITEMS,
  type Playlist,
  type PlaylistItemRecord,
} from '@/api/documents/series';
import { OPERATOR } from '@/constants/listArguments';
import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import { appLauncherDeps, launchSeries } from '@/features/library/seriesLauncher';
import type { QueueEpisode } from '@/features/library/seriesTracks';
import type { RootState } from '@/state/store';
import { isLockedEpisode, seriesForPlay, wholeSeriesVariables } from '@/utils/seriesQueue';
import { loadChannel } from '@/features/playback/playlists';

/** What the series player's address leads to when no stored queue holds its episode. */
export type EpisodeByAddress =
  | { kind: 'playing'; episode: QueueEpisode }
  /** Content the user may not play: its page shows it locked. */
  | { kind: 'locked' }
  | { kind: 'missing' };

type Client = Pick<ApolloClient, 'query' | 'mutate'>;

/** The playlist item that holds episode `id`, with the playlist it is in. */
async function itemOf(client: Client, id: number): Promise<PlaylistItemRecord | undefined> {
  const { data } = await client.query({
    query: GET_PLAYLIST_ITEMS,
    variables: {
      filter: [{ field: 'episodeId', operator: OPERATOR.eq, value: id }],
      page: 0,
      pageSize: 1,
    },
    fetchPolicy: 'network-only',
  });
  return (data?.getPlaylistItems?.results ?? []).find((row) => row?.episode) as
    | PlaylistItemRecord
    | undefined;
}

/** The queue the episode's page would play: a series in its order, a channel as it lists. */
async function queueOf(client: Client, playlistId: number) {
  const { data } = await client.query({
    query: GET_PLAYLIST_DETAIL,
    variables: { playlistId },
    fetchPolicy: 'network-only',
  });
  const playlist = data?.playlist as Partial<Playlist> | null | undefined;
  if (playlist?.type !== PLAYLIST_TYPE.AUDIO_BOOK) {
    return (await loadChannel(client as ApolloClient, playlistId)).series;
  }
  const { data: items } = await client.query({
    query: GET_PLAYLIST_ITEMS,
    variables: wholeSeriesVariables(playlistId),
    fetchPolicy: 'network-only',
  });
  const list = items?.getPlaylistItems;
  const rows = (list?.results ?? []).filter((row) => !!row) as PlaylistItemRecord[];
  return seriesForPlay(playlist, rows, list?.total ?? rows.length);
}

/**
 * The episode of `id` started as a tap on it in its page starts it: its whole
 * series (or channel) becomes the queue, through the series launcher. A failure
 * to load or to start rejects, for a retry.
 */
export async function episodeByAddress(
  client: Client,
  store: Pick<Store<RootState>, 'dispatch' | 'getState'>,
  id: number,
): Promise<EpisodeByAddress> {
  const item = await itemOf(client, id);
  if (!item?.episode || item.playlistId == null) return { kind: 'missing' };
  if (isLockedEpisode(item.episode)) return { kind: 'locked' };
  const series = await queueOf(client, item.playlistId);
  let started: QueueEpisode | undefined;
  await launchSeries(
    {
      ...appLauncherDeps(client, store),
      // The player is already the screen on show: it is handed the episode.
      navigate: ({ episode }) => {
        started = episode as QueueEpisode;
      },
    },
    { series, episode: { ...item.episode } as QueueEpisode },
  );
  if (!started) throw new Error('the series did not start');
  return { kind: 'playing', episode: started };
}
