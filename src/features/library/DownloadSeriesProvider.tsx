import React, { useEffect, useState, type PropsWithChildren } from 'react';
import { Platform } from 'react-native';

import { useDeviceStore } from '@/state/deviceStore';

import { DownloadSeriesContext } from './downloadContext';
import { lazyDownloadService } from './lazyDownloadService';
import { setActiveDownloadService } from './useDownloadSeries';

/**
 * The downloaded-series screen is what an offline user opens; on web its code
 * comes in a chunk of its own, so fetch it while the network is still there.
 */
function useOfflineScreenReady() {
  const hasDownloads = useDeviceStore((s) => Object.keys(s.downloadedSeries).length > 0);
  useEffect(() => {
    if (Platform.OS !== 'web' || !hasDownloads) return;
    // The screen's module fetches its own pictures once loaded.
    void import('./downloaded/DownloadedSeries').catch(() => undefined);
  }, [hasDownloads]);
}

/** The app's one series-download service; mounted once around the navigation. */
export function DownloadSeriesProvider({ children }: PropsWithChildren) {
  const [service] = useState(lazyDownloadService);
  useEffect(() => {
    const release = setActiveDownloadService(service);
    void service.resumeSurvivors().catch(() => undefined);
    return release;
  }, [service]);
  useOfflineScreenReady();
  return (
    <DownloadSeriesContext.Provider value={service}>{children}</DownloadSeriesContext.Provider>
  );
}
