import { useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';

import { GET_RECENT_LISTEN_BOOK } from '@/api/documents/library';
import { IPP } from '@/constants/listArguments';
import { navigationService } from '@/navigation/navigationService';
import { useNextPage } from '@/utils/nextPage';
import { useRefreshByUser } from '@/utils/useRefreshByUser';

import { HistoryList } from './HistoryList';
import type { LibraryPlaylist } from './LibraryPlaylistItem';
import type { LibrarySeriesRecord } from './libraryModel';
import { useContinueSeries } from './useContinueSeries';
import { quietly } from '@/utils/retryQuietly';

type SeriesRow = LibraryPlaylist & LibrarySeriesRecord;

const FIRST_PAGE = { page: 0, pageSize: IPP };

/** The series the user listened to lately; a tap continues one, from its files when offline. */
export function SeriesHistory({ enableQuery }: { enableQuery: boolean }) {
  const { data, loading, refetch, fetchMore } = useQuery(GET_RECENT_LISTEN_BOOK, {
    variables: FIRST_PAGE,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    skip: !enableQuery,
  });
  const [refreshing, refreshByUser] = useRefreshByUser(refetch);
  const list = data?.getRecentListenBook;
  const nextPage = useNextPage((page) => fetchMore({ variables: { page, pageSize: IPP } }), IPP);
  const continueSeries = useContinueSeries({ offlineFromRecord: true });
  const continuePlay = useCallback(
    (record: SeriesRow, closeSheet: () => void) => void continueSeries(record, closeSheet),
    [continueSeries],
  );

  return (
    <HistoryList<SeriesRow>
      testID="library-series-history"
      rows={(list?.results ?? []) as SeriesRow[]}
      loading={loading && !data}
      refreshing={refreshing}
      onRefresh={quietly(refreshByUser)}
      onEndReached={() => nextPage(list, loading)}
      continuePlay={continuePlay}
      placeholderCount={6}
      placeholderHeight={120}
      onExplore={() => navigationService.navigate('Exclusive')}
    />
  );
}
