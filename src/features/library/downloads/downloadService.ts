import NetInfo from '@react-native-community/netinfo';

import { t } from '@/i18n';
import type { DownloadTask } from '@/platform/downloader';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import { checkFiles } from './checkFiles';
import { removeSeries, storedBytes } from './removeSeries';
import { resumeSurvivors } from './resumeSurvivors';
import { createStarter } from './startDownload';
import { createTaskList, seriesOf, store } from './taskList';
import type { DownloadService } from './types';

export { SURVIVOR_WAIT_MS } from './resumeSurvivors';
export type { DownloadItem, DownloadRequest, DownloadService, TaskMetadata } from './types';

/**
 * Drives series downloads: one downloader task per episode, each task's end
 * written into the series' record, survivors of an earlier run picked up.
 */
export function createDownloadService(): DownloadService & {
  resumeSurvivors: () => Promise<void>;
  tasks: () => readonly DownloadTask[];
} {
  const list = createTaskList();
  const start = createStarter(list);
  const remove = (ids: readonly number[]) => removeSeries(list, ids);

  const cancel = (playlistId: number) => {
    // The stopped tasks stay with the downloader, parts kept, until the user continues.
    void list.take((task) => seriesOf(task) === Number(playlistId));
    store().pauseDownloadingSeries({ id: playlistId });
  };

  return {
    tasks: () => list.all(),
    resumeSurvivors: () => resumeSurvivors(list),
    storedBytes: () => storedBytes(list),
    checkFiles: (playlistId) => checkFiles(playlistId, remove),
    preDownload: (request) => {
      const go = () => void start(request).catch(() => undefined);
      void NetInfo.fetch()
        .then((state) => state?.type === 'cellular')
        .catch(() => false)
        .then((cellular) => {
          if (!cellular) return go();
          showChoiceAlert(t('warning'), t('setting.use_cellular_warning'), [
            { text: t('download'), onPress: go },
            { text: t('cancel'), style: 'cancel' },
          ]);
        });
    },
    preCancelDownloadSeries: (playlistId) =>
      showChoiceAlert(t('warning'), t('setting.cancel_download_warning'), [
        {
          text: t('setting.cancel_download'),
          style: 'destructive',
          onPress: () => cancel(playlistId),
        },
        { text: t('setting.continue_download'), style: 'cancel' },
      ]),
    preRemoveDownloadedSeries: (playlistId) =>
      showChoiceAlert(t('warning'), t('setting.confirm_clear_data'), [
        { text: t('delete'), style: 'destructive', onPress: () => void remove([playlistId]) },
        { text: t('cancel'), style: 'cancel' },
      ]),
    removeAllDownloaded: remove,
  };
}
