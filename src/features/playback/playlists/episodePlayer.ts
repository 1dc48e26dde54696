import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { createContext, useCallback, useContext } from 'react';

import { GET_PLAYLIST_ITEMS, type Episode } from '@/api/documents/series';
import type { SeriesQueue } from '@/state/slices/trackSlice';
import { isLockedEpisode, seriesForPlay } from '@/utils/seriesQueue';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { playlistItemsVariables, SORT_LATEST } from '../recordings/recordingLaunchers';

type QueuedEpisode = SeriesQueue['items'][number]['episode'];

/** Starts a queue of episodes in the episode player (the series launcher). */
export type PlayEpisodes = (args: { series: SeriesQueue; episode?: QueuedEpisode }) => void;

const EpisodePlayerContext = createContext<PlayEpisodes | null>(null);

/**
 * Hands the episode player to the podcast lists. It belongs to the library
 * feature, which itself plays through this one: the screens that show podcast
 * episodes (or the shell around them) provide it.
 */
export const EpisodePlayerProvider = EpisodePlayerContext.Provider;

export interface EpisodeLaunch {
  playlistId: number;
  sortType?: string;
  /** The episode to start at; without one, where the user left the list. */
  episode?: Episode | null;
}

/**
 * A channel's items as its page lists them (from the cache when the page showed
 * them), and its episodes as the episode player's queue.
 */
export async function loadChannel(
  client: ApolloClient,
  playlistId: number,
  sortType: string = SORT_LATEST,
) {
  const { data } = await client.query({
    query: GET_PLAYLIST_ITEMS,
    variables: playlistItemsVariables(playlistId, sortType),
    fetchPolicy: 'cache-first',
  });
  const list = data?.getPlaylistItems;
  const rows = (list?.results ?? []).filter((row) => !!row);
  const playlist = rows.find((row) => row.playlist)?.playlist;
  const series = seriesForPlay({ ...playlist, id: playlistId }, rows, list?.total ?? rows.length);
  return { rows, series };
}

/**
 * Plays the episodes of a podcast channel: the whole channel is queued in the
 * order its page shows (from the cache when the page showed it), from the
 * tapped episode or where the user left it. A locked episode plays nothing.
 */
export function useEpisodeLaunch() {
  const client = useApolloClient();
  const play = useContext(EpisodePlayerContext);
  return useCallback(
    ({ playlistId, sortType = SORT_LATEST, episode }: EpisodeLaunch) => {
      if (!play || (episode && isLockedEpisode(episode))) return Promise.resolve();
      return tryCatchAsyncWrapper(async () => {
        const { series } = await loadChannel(client, playlistId, sortType);
        play(episode ? { series, episode: { ...episode } } : { series });
      });
    },
    [client, play],
  );
}
