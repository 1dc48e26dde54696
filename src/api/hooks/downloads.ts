import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { ADD_FREE_AUDIOBOOK_TO_LIBRARY } from '@/api/documents/library';
import { GET_PLAYLIST_ITEMS, type PlaylistItemRecord } from '@/api/documents/series';
import { PURCHASE_PLATFORM } from '@/constants/purchasePlatform';
import { wholeSeriesVariables } from '@/utils/seriesQueue';

const rowsOf = (data: { getPlaylistItems?: { results?: unknown } | null } | undefined) =>
  data?.getPlaylistItems?.results as PlaylistItemRecord[] | undefined;

/**
 * A series' whole episode list as the cache holds it (fetched when it holds none):
 * what a downloaded series lacks and which episodes its record lists.
 */
export function useSeriesEpisodes(playlistId: number | null | undefined, skip = false) {
  const query = useQuery(GET_PLAYLIST_ITEMS, {
    variables: wholeSeriesVariables(playlistId ?? 0),
    fetchPolicy: 'cache-first',
    skip: playlistId == null || skip,
  });
  return { ...query, rows: rowsOf(query.data) };
}

/**
 * Reads a series' whole episode list on demand (cache first), as a download starts
 * or an older record learns its list. A failure is passed on.
 */
export function useReadSeriesEpisodes() {
  const client = useApolloClient();
  return useCallback(
    async (playlistId: number) => {
      const { data } = await client.query({
        query: GET_PLAYLIST_ITEMS,
        variables: wholeSeriesVariables(playlistId),
        fetchPolicy: 'cache-first',
      });
      return rowsOf(data);
    },
    [client],
  );
}

/** Puts a free series in the user's library as its download starts; a failure is dropped. */
export function useAddSeriesToLibrary() {
  const client = useApolloClient();
  return useCallback(
    (playlistId: number) => {
      client
        .mutate({
          mutation: ADD_FREE_AUDIOBOOK_TO_LIBRARY,
          variables: { playlistId, platform: PURCHASE_PLATFORM },
        })
        .catch(() => undefined);
    },
    [client],
  );
}
