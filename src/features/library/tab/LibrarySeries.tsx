import { useQuery } from '@apollo/client/react';
import React, { useCallback, useState } from 'react';

import { GET_FAVORITE_PLAYLIST, GET_PURCHASE_PLAYLIST } from '@/api/documents/library';
import type { Playlist } from '@/api/documents/series';
import { IPP } from '@/constants/listArguments';
import { DownloadButton } from '@/features/library';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';

import { HistoryList } from './HistoryList';
import { LibraryChips } from './LibraryChips';
import type { LibraryPlaylist } from './LibraryPlaylistItem';
import { seriesOfChip, type LibrarySeriesRecord, type SeriesChip } from './libraryModel';
import { useContinueSeries } from './useContinueSeries';

type SeriesRow = LibraryPlaylist & LibrarySeriesRecord & { price?: number | null };

const FAVOURITES = { page: 0, pageSize: IPP };

/** The series of the user's library, purchased or free, and the favourites, by chip. */
export function LibrarySeries({ isFocused }: { isFocused: boolean }) {
  const [chip, setChip] = useState<SeriesChip>('purchased');
  // Asked anew each time the list is created; nothing cached shows before the answer.
  const library = useQuery(GET_PURCHASE_PLAYLIST, {
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-and-network',
    skip: !isFocused,
  });
  const favourites = useQuery(GET_FAVORITE_PLAYLIST, {
    variables: FAVOURITES,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    skip: !isFocused,
  });
  const rows = seriesOfChip(
    chip,
    (library.data?.getPurchasedPlaylist ?? []) as SeriesRow[],
    (favourites.data?.getPlaylistFavorite?.results ?? []) as SeriesRow[],
  );
  const continueSeries = useContinueSeries({ offlineFromRecord: false });
  const continuePlay = useCallback(
    (record: SeriesRow, closeSheet: () => void) => void continueSeries(record, closeSheet),
    [continueSeries],
  );
  const chips = [
    { key: 'purchased' as const, label: t('exclusive.purchased') },
    { key: 'free' as const, label: t('exclusive.free') },
    { key: 'favorite' as const, label: t('exclusive.favorite') },
  ];

  return (
    <View flex testID="library-series">
      <LibraryChips testID="library-series-chip" chips={chips} selected={chip} onSelect={setChip} />
      <HistoryList<SeriesRow>
        testID="library-series-list"
        rows={rows}
        loading={library.loading && !library.data}
        continuePlay={continuePlay}
        placeholderCount={4}
        placeholderHeight={140}
        onExplore={() => navigationService.navigate('Exclusive')}
        renderSheetExtra={(series) => <DownloadButton audioBook={series as Partial<Playlist>} />}
      />
    </View>
  );
}
