import { useMemo } from 'react';

import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';

/**
 * The part of the series-download service that settings use. Until the
 * downloads arrive there are no files on this device, only the records: the
 * records of the given series go and the others are stored again.
 */
export function removeAllDownloaded(ids: readonly number[]) {
  const { downloadedSeries, deleteDownloadedSeries } = useDeviceStore.getState();
  const gone = new Set(ids.map(String));
  const remaining = Object.fromEntries(
    Object.entries(downloadedSeries).filter(([id]) => !gone.has(id)),
  );
  deleteDownloadedSeries(remaining);
}

export interface DownloadItem {
  id: number;
  url?: string | null;
  title?: string | null;
  duration?: number | null;
  order?: number | null;
}

export interface PreDownloadArgs {
  playlistId: number;
  downloadItems: DownloadItem[];
}

// Until the downloader lands nothing is fetched: these keep its interface.
function preDownload(_args: PreDownloadArgs) {}
function preCancelDownloadSeries(_playlistId: number) {}
function preRemoveDownloadedSeries(_playlistId: number) {}

export type DownloadSeriesSelector<T> = (all: Record<string, DownloadRecord>) => T;

/** The download service; `selector` picks what the caller reads of the records. */
export function useDownloadSeries<T = undefined>(selector?: DownloadSeriesSelector<T>) {
  const selected = useDeviceStore((s) => (selector ? selector(s.downloadedSeries) : undefined));
  const actions = useMemo(
    () => ({
      preDownload,
      preCancelDownloadSeries,
      preRemoveDownloadedSeries,
      removeAllDownloaded,
    }),
    [],
  );
  return useMemo(() => ({ ...actions, selected: selected as T }), [actions, selected]);
}
