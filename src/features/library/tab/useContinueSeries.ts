import NetInfo from '@react-native-community/netinfo';
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_PLAYLIST_ITEMS } from '@/api/documents/series';
import { deviceStore, type DownloadRecord } from '@/state/deviceStore';
import type { SeriesQueue } from '@/state/slices/trackSlice';

import { useSeriesPlayer } from '@/features/library';
import {
  libraryQueue,
  playableDownloads,
  seriesItemsVariables,
  type LibrarySeriesRecord,
} from './libraryModel';

type Episode = SeriesQueue['items'][number]['episode'];
type Items = readonly ({ episode?: Episode | null } | null | undefined)[];

export interface ContinueSeriesDeps {
  client: Pick<ApolloClient, 'query'>;
  records: () => Record<string, DownloadRecord>;
  /** Whether the internet is reported reachable now; undetermined counts as not. */
  reachable: () => Promise<boolean>;
  launch: (args: { series: SeriesQueue }) => void;
}

export interface ContinueSeriesOptions {
  /** The history plays a downloaded series from its files while offline; the series list does not. */
  offlineFromRecord: boolean;
  /** Called once the queue is ready, before it is handed to the launcher (closes the sheet). */
  beforeLaunch?: () => void;
}

async function fetchItems(
  deps: ContinueSeriesDeps,
  id: number,
  ignoreErrors: boolean,
): Promise<Items | null> {
  const { data } = await deps.client.query({
    query: GET_PLAYLIST_ITEMS,
    variables: seriesItemsVariables(id),
    fetchPolicy: 'cache-first',
    ...(ignoreErrors ? { errorPolicy: 'ignore' as const } : null),
  });
  return (data?.getPlaylistItems?.results as Items | null | undefined) ?? null;
}

/**
 * Continues a series of the Library in the series player. A failed or empty
 * answer starts nothing and says nothing; the sheet stays as it is.
 */
export async function continueSeries(
  series: LibrarySeriesRecord,
  deps: ContinueSeriesDeps,
  { offlineFromRecord, beforeLaunch }: ContinueSeriesOptions,
): Promise<void> {
  const record = offlineFromRecord ? deps.records()[series.id] : undefined;
  let items: Items | null;
  if (record && !(await deps.reachable())) {
    // From the device: only the finished files, in series order, as the downloaded-series screen does.
    items = playableDownloads(record);
  } else {
    try {
      items = await fetchItems(deps, series.id, !offlineFromRecord);
    } catch {
      return;
    }
  }
  if (!items) return;
  const queue = libraryQueue(series, items, offlineFromRecord ? (record?.items.length ?? 0) : 0);
  beforeLaunch?.();
  deps.launch({ series: queue });
}

const reachable = async () => {
  try {
    return (await NetInfo.fetch()).isInternetReachable === true;
  } catch {
    return false;
  }
};

/** `continueSeries` over the app's client, the download records and the series launcher. */
export function useContinueSeries({
  offlineFromRecord,
}: Pick<ContinueSeriesOptions, 'offlineFromRecord'>) {
  const client = useApolloClient();
  const { preGoSeriesPlayer } = useSeriesPlayer();
  return useCallback(
    (series: LibrarySeriesRecord, beforeLaunch?: () => void) =>
      continueSeries(
        series,
        {
          client,
          records: () => deviceStore.getState().downloadedSeries,
          reachable,
          launch: preGoSeriesPlayer,
        },
        { offlineFromRecord, beforeLaunch },
      ),
    [client, preGoSeriesPlayer, offlineFromRecord],
  );
}
