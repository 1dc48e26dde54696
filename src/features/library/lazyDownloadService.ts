import { t } from '@/i18n';
import { useDeviceStore } from '@/state/deviceStore';
import { deviceStoreRestored } from '@/state/deviceStoreRestored';
import { showAlert } from '@/utils/showAlert';

import type { DownloadService } from './downloadService';

export type StartedDownloadService = DownloadService & { resumeSurvivors: () => Promise<void> };

type ServiceModule = Pick<typeof import('./downloadService'), 'createDownloadService'>;

/**
 * The download service, its code fetched on first use: the app root mounts
 * it, and on web the downloader stays out of the first screen's script. A
 * fetch that fails is tried again on the next call, and a press it fails
 * says so.
 */
export function lazyDownloadService(
  load: () => Promise<ServiceModule> = () => import('./downloadService'),
): StartedDownloadService {
  let real: Promise<StartedDownloadService> | undefined;
  const service = () =>
    (real ??= load()
      .then((m) => m.createDownloadService())
      .catch((error: unknown) => {
        real = undefined;
        throw error;
      }));
  // The shared failure handling comes with the service: it brings the GraphQL
  // client's error types, which the first screen's script does without.
  const later =
    <A extends unknown[]>(pick: (s: StartedDownloadService) => (...args: A) => unknown) =>
    (...args: A): Promise<void> =>
      Promise.all([service(), import('@/utils/tryCatchAsyncWrapper')]).then(
        ([loaded, { tryCatchAsyncWrapper }]) =>
          tryCatchAsyncWrapper(async () => {
            await pick(loaded)(...args);
          }),
        // The chunk's own failure ("Loading chunk failed") means nothing to the user.
        () => showAlert(t('err'), t('sub_err')),
      );
  return {
    preDownload: later((s) => s.preDownload),
    preCancelDownloadSeries: later((s) => s.preCancelDownloadSeries),
    preRemoveDownloadedSeries: later((s) => s.preRemoveDownloadedSeries),
    removeAllDownloaded: later((s) => s.removeAllDownloaded),
    storedBytes: () => service().then((s) => s.storedBytes()),
    checkFiles: (playlistId) => service().then((s) => s.checkFiles(playlistId)),
    // Without a record there is nothing to continue or to pause: the code is not fetched.
    resumeSurvivors: () =>
      deviceStoreRestored().then(() =>
        Object.keys(useDeviceStore.getState().downloadedSeries).length
          ? service().then((s) => s.resumeSurvivors())
          : undefined,
      ),
  };
}
