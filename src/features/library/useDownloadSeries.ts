import { useContext } from 'react';

import { DownloadSeriesContext } from './downloadContext';
import type { DownloadService } from './downloads/downloadService';
import { lazyDownloadService } from './downloads/lazyDownloadService';

export type { DownloadItem, DownloadRequest } from './downloads/downloadService';

let active: DownloadService | undefined;

/** The mounted service, for callers outside the screens; returns its release. */
export function setActiveDownloadService(service: DownloadService) {
  active = service;
  return () => {
    if (active === service) active = undefined;
  };
}

/** Removes the given series, files and records, stopping their downloads; the caller has asked. */
export function removeAllDownloaded(ids: readonly number[]): Promise<void> {
  return (active ?? lazyDownloadService()).removeAllDownloaded(ids);
}

/**
 * The download service, or the part of it that `selector` picks. Its
 * operations never change, so a caller re-renders only for its own reasons.
 */
export function useDownloadSeries(): DownloadService;
export function useDownloadSeries<T>(selector: (service: DownloadService) => T): T;
export function useDownloadSeries<T>(selector?: (service: DownloadService) => T) {
  const service = useContext(DownloadSeriesContext);
  if (!service) throw new Error('useDownloadSeries must be used within a DownloadSeriesProvider');
  return selector ? selector(service) : service;
}
