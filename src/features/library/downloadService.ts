import NetInfo from '@react-native-community/netinfo';

import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { t } from '@/i18n';
import { getDownloader, type DownloadTask } from '@/platform/downloader';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import { episodeFileName, episodePath, fetchCover, removeSeriesFiles } from './downloadFiles';
import { deviceStoreRestored } from './lazyDownloadService';

export interface DownloadItem {
  id: number;
  url?: string | null;
  title?: string | null;
  duration?: number | null;
  order?: number | null;
}

/** What a screen hands to `preDownload`; a retry of one episode sends only the id and the item. */
export interface DownloadRequest {
  playlistId: number;
  title?: string | null;
  itemCount?: number | null;
  totalTime?: number | null;
  image?: string | null;
  isPurchased?: boolean | null;
  downloadItems: DownloadItem[];
}

/** @deprecated the old name of `DownloadRequest`. */
export type PreDownloadArgs = DownloadRequest;

export interface TaskMetadata extends DownloadRequest {
  downloadItem: DownloadItem;
  fileName: string;
  destination: string;
}

export interface DownloadService {
  preDownload: (request: DownloadRequest) => void;
  preCancelDownloadSeries: (playlistId: number) => void;
  preRemoveDownloadedSeries: (playlistId: number) => void;
  removeAllDownloaded: (ids: readonly number[]) => void;
}

/** Surviving tasks restart this long, times their number, after the last was stopped. */
export const SURVIVOR_WAIT_MS = 100;

const store = () => useDeviceStore.getState();
const metaOf = (task: DownloadTask) => task.metadata as unknown as TaskMetadata;
const sameSeries = (task: DownloadTask, id: number) =>
  Number(metaOf(task).playlistId) === Number(id);

/**
 * Drives series downloads: one downloader task per episode, each task's end
 * written into the series' record, survivors of an earlier run picked up.
 */
export function createDownloadService(): DownloadService & {
  resumeSurvivors: () => Promise<void>;
  tasks: () => readonly DownloadTask[];
} {
  let tasks: DownloadTask[] = [];
  // Series whose first start is fetching its cover: a second start adds no tasks.
  const starting = new Set<number>();

  const wire = (task: DownloadTask) => {
    const meta = metaOf(task);
    // A task dropped from the list (cancelled, removed) writes nothing more.
    const live = () => tasks.includes(task);
    task.on({
      done: ({ bytesWritten }) => {
        if (!live()) return;
        void getDownloader()
          .acknowledge(task.id)
          .catch(() => undefined);
        store().updateDownloadedSeries({
          playlistId: Number(meta.playlistId),
          fileName: meta.fileName,
          size: bytesWritten,
          downloadItem: itemOf(meta.downloadItem),
          state: DOWNLOAD_STATE.DOWNLOADED,
        });
      },
      error: () => {
        if (!live()) return;
        store().updateDownloadedSeries({
          playlistId: Number(meta.playlistId),
          fileName: '',
          size: 0,
          downloadItem: itemOf(meta.downloadItem),
          state: DOWNLOAD_STATE.ERROR,
        });
        void getDownloader()
          .acknowledge(task.id)
          .catch(() => undefined);
      },
    });
    tasks = [...tasks, task];
  };

  const start = async (request: DownloadRequest) => {
    const playlistId = Number(request.playlistId);
    const existing = store().downloadedSeries[playlistId];
    if (existing) {
      store().addDownloadedSeries({ ...existing, downloadStatus: DOWNLOAD_STATE.DOWNLOADING });
    } else {
      if (starting.has(playlistId)) return;
      starting.add(playlistId);
      try {
        const cover = await fetchCover(playlistId, request.title, request.image);
        const record: DownloadRecord = {
          id: playlistId,
          title: request.title ?? '',
          image: cover.fileName,
          imageSize: cover.size,
          itemCount: request.itemCount ?? 0,
          totalTime: request.totalTime ?? 0,
          isPurchased: !!request.isPurchased,
          items: [],
          downloadStatus: DOWNLOAD_STATE.DOWNLOADING,
          useFileName: true,
        };
        store().addDownloadedSeries(record);
      } finally {
        starting.delete(playlistId);
      }
    }
    const downloader = getDownloader();
    for (const item of request.downloadItems ?? []) {
      const fileName = episodeFileName(item);
      const destination = episodePath(fileName);
      const metadata: TaskMetadata = { ...request, downloadItem: item, fileName, destination };
      // A task of the same episode still listed is replaced by this one.
      tasks = tasks.filter((task) => task.id !== String(item.id));
      wire(
        downloader.download({
          id: String(item.id),
          url: item.url ?? '',
          destination,
          metadata: metadata as unknown as Record<string, unknown>,
        }),
      );
    }
  };

  const takeTasks = (which: (task: DownloadTask) => boolean) => {
    const taken = tasks.filter(which);
    tasks = tasks.filter((task) => !which(task));
    return Promise.all(taken.map((task) => task.stop().catch(() => undefined)));
  };

  const cancel = (playlistId: number) => {
    void takeTasks((task) => sameSeries(task, playlistId));
    store().pauseDownloadingSeries({ id: playlistId });
  };

  const remove = async (ids: readonly number[]) => {
    const wanted = new Set(ids.map(Number));
    const all = store().downloadedSeries;
    const gone = Object.values(all).filter((record) => wanted.has(Number(record?.id)));
    const stopped = takeTasks((task) => wanted.has(Number(metaOf(task).playlistId)));
    const kept = Object.fromEntries(Object.entries(all).filter(([id]) => !wanted.has(Number(id))));
    store().deleteDownloadedSeries(kept);
    // No file is deleted while a task could still write it.
    await stopped;
    await Promise.all(gone.map((record) => removeSeriesFiles(record).catch(() => undefined)));
  };

  const resumeSurvivors = async () => {
    await deviceStoreRestored();
    let survivors: DownloadTask[];
    try {
      survivors = await getDownloader().survivors();
    } catch {
      return;
    }
    // A series shown downloading with no task left to finish it has stopped.
    const running = new Set(survivors.map((task) => Number(metaOf(task).playlistId)));
    for (const record of Object.values(store().downloadedSeries)) {
      if (
        record?.downloadStatus === DOWNLOAD_STATE.DOWNLOADING &&
        !running.has(Number(record.id))
      ) {
        store().pauseDownloadingSeries({ id: record.id });
      }
    }
    if (!survivors.length) return;
    for (const task of survivors) await task.stop().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, SURVIVOR_WAIT_MS * survivors.length));
    const downloader = getDownloader();
    for (const task of survivors) {
      const meta = metaOf(task);
      // The series may have been removed meanwhile.
      if (!store().downloadedSeries[Number(meta.playlistId)]) {
        void downloader.acknowledge(task.id).catch(() => undefined);
        continue;
      }
      wire(
        downloader.download({
          id: task.id,
          url: meta.downloadItem?.url ?? '',
          destination: meta.destination,
          metadata: task.metadata,
        }),
      );
    }
  };

  return {
    tasks: () => tasks,
    resumeSurvivors,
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
    removeAllDownloaded: (ids) => void remove(ids),
  };
}

function itemOf(item: DownloadItem) {
  return {
    id: Number(item?.id),
    title: item?.title ?? undefined,
    url: item?.url ?? undefined,
    duration: item?.duration ?? undefined,
    order: item?.order ?? undefined,
  };
}
