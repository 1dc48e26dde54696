import { useApolloClient, useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';

import { GET_RECENT_LISTEN_PLAYLIST } from '@/api/documents/library';
import { IPP } from '@/constants/listArguments';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { useNextPage } from '@/utils/nextPage';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { useSeriesPlayer } from '@/features/library';

import { HistoryList } from './HistoryList';
import type { LibraryPlaylist } from './LibraryPlaylistItem';
import { isEpisodeChannel, loadChannel } from '@/features/playback/playlists';
import { useGoRecording } from '@/features/playback/recordings';
import { quietly } from '@/utils/retryQuietly';

const FIRST_PAGE = { page: 0, pageSize: IPP };

/**
 * The podcast playlists the user listened to lately; a tap resumes one where the
 * user left it: a channel of recordings in the recording player, a channel made
 * of episodes of its own in the episode (series) player.
 */
export function PodcastHistory({ enableQuery }: { enableQuery: boolean }) {
  const { data, loading, refetch, fetchMore } = useQuery(GET_RECENT_LISTEN_PLAYLIST, {
    variables: FIRST_PAGE,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    skip: !enableQuery,
  });
  const list = data?.getRecentListenPlaylist;
  const nextPage = useNextPage((page) => fetchMore({ variables: { page, pageSize: IPP } }), IPP);
  const client = useApolloClient();
  const { preGoPlayer } = useGoRecording();
  const { preGoSeriesPlayer } = useSeriesPlayer();
  const continuePlay = useCallback(
    (record: LibraryPlaylist, closeSheet: () => void) => {
      closeSheet();
      void tryCatchAsyncWrapper(async () => {
        const { rows, series } = await loadChannel(client, record.id);
        if (!isEpisodeChannel(rows)) {
          await preGoPlayer({ playlistId: record.id });
          return;
        }
        preGoSeriesPlayer({ series });
      });
    },
    [client, preGoPlayer, preGoSeriesPlayer],
  );

  return (
    <HistoryList<LibraryPlaylist>
      testID="library-podcast-history"
      rows={(list?.results ?? []) as LibraryPlaylist[]}
      loading={loading && !data}
      // This list shows its spinner for any load, the first one included.
      refreshing={loading}
      onRefresh={quietly(refetch)}
      onEndReached={() => nextPage(list, loading)}
      coverRatio={1}
      continuePlay={continuePlay}
      placeholderCount={6}
      placeholderHeight={120}
      onExplore={() =>
        navigationService.navigate('Playlists', { title: t('playlist.all_playlist') })
      }
    />
  );
}
