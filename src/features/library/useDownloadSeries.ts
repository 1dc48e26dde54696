import { useMemo } from 'react';

import { useDeviceStore } from '@/state/deviceStore';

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

export function useDownloadSeries() {
  return useMemo(() => ({ removeAllDownloaded }), []);
}
