import React, { useEffect, useState, type PropsWithChildren } from 'react';
import { Platform } from 'react-native';

import { preloadEngine } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';

import { DownloadSeriesContext } from './downloadContext';
import { lazyDownloadService } from './downloads/lazyDownloadService';
import { setActiveDownloadService } from './useDownloadSeries';

/**
 * The downloaded-series screen, the series launcher, the player and its audio
 * code are what an offline user opens; on web their code comes in chunks of their own, so fetch
 * them while the network is still there.
 */
function useOfflineScreenReady() {
  const hasDownloads = useDeviceStore((s) => Object.keys(s.downloadedSeries).length > 0);
  useEffect(() => {
    if (Platform.OS !== 'web' || !hasDownloads) return;
    // The screen's module fetches its own pictures once loaded.
    void import('./downloaded/DownloadedSeries').catch(() => undefined);
    void import('./seriesLauncher').catch(() => undefined);
    void import('./player/AudioBookPlayer').catch(() => undefined);
    void preloadEngine().catch(() => undefined);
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
