import { useDeviceStore } from '@/state/deviceStore';

import type { DownloadService } from './downloadService';

export type StartedDownloadService = DownloadService & { resumeSurvivors: () => Promise<void> };

/**
 * The download service, its code fetched on first use: the app root mounts
 * it, and on web the downloader stays out of the first screen's script.
 */
export function lazyDownloadService(): StartedDownloadService {
  let real: Promise<StartedDownloadService> | undefined;
  const service = () =>
    (real ??= import('./downloadService').then((m) => m.createDownloadService()));
  const later =
    <A extends unknown[]>(pick: (s: StartedDownloadService) => (...args: A) => void) =>
    (...args: A) =>
      void service().then((s) => pick(s)(...args));
  return {
    preDownload: later((s) => s.preDownload),
    preCancelDownloadSeries: later((s) => s.preCancelDownloadSeries),
    preRemoveDownloadedSeries: later((s) => s.preRemoveDownloadedSeries),
    removeAllDownloaded: later((s) => s.removeAllDownloaded),
    // Without a record there is nothing to continue or to pause: the code is not fetched.
    resumeSurvivors: () =>
      deviceStoreRestored().then(() =>
        Object.keys(useDeviceStore.getState().downloadedSeries).length
          ? service().then((s) => s.resumeSurvivors())
          : undefined,
      ),
  };
}

/** Resolves once `deviceStore` holds what it saved. */
export function deviceStoreRestored(): Promise<void> {
  const persisted = useDeviceStore.persist;
  if (!persisted || persisted.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persisted.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}
