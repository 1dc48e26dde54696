import NetInfo from '@react-native-community/netinfo';

import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { t } from '@/i18n';
import { getDownloader, type DownloadTask } from '@/platform/downloader';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { deviceStoreRestored } from '@/state/deviceStoreRestored';
import { finishedStatus } from '@/state/downloadStatus';
import { reportError } from '@/utils/reportError';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import {
  episodeFileName,
  episodePath,
  fetchCover,
  ownEpisodePath,
  recordCoverPath,
  recordEpisodePath,
  removeSeriesFiles,
  seriesFiles,
} from './downloadFiles';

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
  /** Every episode the series lists now that can be downloaded; the series is done when each has an entry. */
  episodeIds?: number[];
}

export interface TaskMetadata extends DownloadRequest {
  downloadItem: DownloadItem;
  fileName: string;
  destination: string;
}

export interface DownloadService {
  preDownload: (request: DownloadRequest) => void;
  preCancelDownloadSeries: (playlistId: number) => void;
  preRemoveDownloadedSeries: (playlistId: number) => void;
  /** Resolves once the series' files, parts and records are gone. */
  removeAllDownloaded: (ids: readonly number[]) => Promise<void>;
  /** Bytes the downloads really take: finished files and the parts of unfinished ones. */
  storedBytes: () => Promise<number>;
  /** Checks that a series' files are still stored; an episode whose file went counts as not downloaded. */
  checkFiles: (playlistId: number) => Promise<void>;
}

/** Surviving tasks restart this long, times their number, after the last was stopped. */
export const SURVIVOR_WAIT_MS = 100;

const store = () => useDeviceStore.getState();
const metaOf = (task: DownloadTask) => task.metadata as unknown as TaskMetadata;
const seriesOf = (task: DownloadTask) => Number(metaOf(task)?.playlistId);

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
    const items = request.downloadItems ?? [];
    const listed = Array.isArray(request.episodeIds)
      ? { episodeIds: request.episodeIds.map(Number) }
      : {};
    const existing = store().downloadedSeries[playlistId];
    if (existing) {
      store().addDownloadedSeries({
        ...existing,
        ...listed,
        downloadStatus: DOWNLOAD_STATE.DOWNLOADING,
      });
      // Nothing left to fetch: the series settles on what its entries say.
      if (!items.length) store().pauseDownloadingSeries({ id: playlistId });
    } else {
      if (!items.length || starting.has(playlistId)) return;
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
          ...listed,
        };
        store().addDownloadedSeries(record);
      } finally {
        starting.delete(playlistId);
      }
    }
    const downloader = getDownloader();
    for (const item of items) {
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

  /** Takes the listed tasks that `which` picks off the list and stops them. */
  const takeTasks = async (which: (task: DownloadTask) => boolean) => {
    const taken = tasks.filter(which);
    tasks = tasks.filter((task) => !which(task));
    await Promise.all(taken.map((task) => task.stop().catch(() => undefined)));
    return taken;
  };

  /** The downloader forgets a task, and what it stored of the file goes. */
  const forget = async (task: DownloadTask) => {
    const downloader = getDownloader();
    await downloader.acknowledge(task.id).catch(() => undefined);
    const path = ownEpisodePath(task.destination);
    if (path) await downloader.remove(path).catch(() => undefined);
  };

  const held = () =>
    getDownloader()
      .survivors()
      .catch((): DownloadTask[] => []);

  const cancel = (playlistId: number) => {
    // The stopped tasks stay with the downloader, parts kept, until the user continues.
    void takeTasks((task) => seriesOf(task) === Number(playlistId));
    store().pauseDownloadingSeries({ id: playlistId });
  };

  const remove = async (ids: readonly number[]) => {
    const wanted = new Set(ids.map(Number));
    const all = store().downloadedSeries;
    const gone = Object.values(all).filter((record) => wanted.has(Number(record?.id)));
    const stopping = takeTasks((task) => wanted.has(seriesOf(task)));
    const kept = Object.fromEntries(Object.entries(all).filter(([id]) => !wanted.has(Number(id))));
    store().deleteDownloadedSeries(kept);
    // No file is deleted while a task could still write it.
    const taken = await stopping;
    // Tasks the downloader still holds (a download stopped in an earlier run), and those of
    // series no record names any more, leave their parts otherwise.
    const records = store().downloadedSeries;
    const leftover = (await held()).filter(
      (task) => wanted.has(seriesOf(task)) || !records[seriesOf(task)],
    );
    // Finished files go with the record's; the rest are parts.
    const unfinished = [...taken, ...leftover].filter((task) => task.state !== 'done');
    const byId = new Map(unfinished.map((task) => [task.id, task]));
    await Promise.all([...byId.values()].map(forget));
    await Promise.all(gone.map((record) => removeSeriesFiles(record).catch(() => undefined)));
  };

  const storedBytes = async () => {
    const downloader = getDownloader();
    const paths = new Set<string>();
    for (const record of Object.values(store().downloadedSeries)) {
      const { cover, episodes } = seriesFiles(record);
      if (cover) paths.add(cover);
      for (const path of episodes) paths.add(path);
    }
    for (const task of [...tasks, ...(await held())]) {
      const path = ownEpisodePath(task.destination);
      if (path) paths.add(path);
    }
    const sizes = await Promise.all(
      [...paths].map((path) => downloader.bytesAt(path).catch(() => 0)),
    );
    return sizes.reduce((sum, size) => sum + size, 0);
  };

  const checkFiles = async (playlistId: number) => {
    const record = store().downloadedSeries[playlistId];
    // A series still downloading is its tasks' to write: its files are still coming.
    if (!record || record.downloadStatus === DOWNLOAD_STATE.DOWNLOADING) return;
    const downloader = getDownloader();
    // Only the downloader's "no such file" counts as gone; a read that fails throws.
    const stored = async (path: string | undefined) =>
      !!path && (await downloader.size(path)) !== undefined;
    let coverGone: boolean;
    const missing = new Set<unknown>();
    try {
      coverGone = !!record.image && !(await stored(recordCoverPath(record)));
      for (const item of Array.isArray(record.items) ? record.items : []) {
        const episode = item?.episode;
        if (episode?.state !== DOWNLOAD_STATE.DOWNLOADED) continue;
        if (!(await stored(recordEpisodePath(record, episode)))) missing.add(episode.id);
      }
    } catch (error) {
      // The storage could not be read: nothing is known to be gone, so nothing changes.
      reportError(
        new Error(`Stored files of series ${playlistId} could not be read`, { cause: error }),
      );
      return;
    }
    if (!missing.size && !coverGone) return;
    // Written against the record as it is now: a download may have started meanwhile.
    const now = store().downloadedSeries[playlistId];
    if (!now || now.downloadStatus === DOWNLOAD_STATE.DOWNLOADING) return;
    const items = now.items.filter(
      (item) =>
        !(missing.has(item?.episode?.id) && item.episode.state === DOWNLOAD_STATE.DOWNLOADED),
    );
    const left = items.some(
      (item) =>
        item?.episode?.state === DOWNLOAD_STATE.DOWNLOADED &&
        !!recordEpisodePath(now, item.episode),
    );
    if (missing.size && !left) {
      // Nothing of the series is left: it is not downloaded any more.
      await remove([playlistId]);
      return;
    }
    store().addDownloadedSeries({
      ...now,
      items,
      ...(coverGone ? { image: '', imageSize: 0 } : null),
      downloadStatus: finishedStatus({ ...now, items }) ?? DOWNLOAD_STATE.PAUSED,
    });
  };

  const resumeSurvivors = async () => {
    await deviceStoreRestored();
    let survivors: DownloadTask[];
    try {
      survivors = await getDownloader().survivors();
    } catch {
      return;
    }
    const records = store().downloadedSeries;
    // A download goes on by itself unless the user stopped it: that one waits for
    // Continue. A task that ended while the app was away is recorded all the same.
    const resumed = survivors.filter((task) => {
      const record = records[seriesOf(task)];
      return !!record && (record.downloadStatus !== DOWNLOAD_STATE.PAUSED || task.state === 'done');
    });
    // A series shown downloading with no task left to finish it has stopped.
    const running = new Set(resumed.map(seriesOf));
    for (const record of Object.values(records)) {
      if (
        record?.downloadStatus === DOWNLOAD_STATE.DOWNLOADING &&
        !running.has(Number(record.id))
      ) {
        store().pauseDownloadingSeries({ id: record.id });
      }
    }
    // Tasks of series that were removed keep nothing.
    await Promise.all(survivors.filter((task) => !records[seriesOf(task)]).map(forget));
    if (!resumed.length) return;
    for (const task of resumed) await task.stop().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, SURVIVOR_WAIT_MS * resumed.length));
    const downloader = getDownloader();
    for (const task of resumed) {
      const meta = metaOf(task);
      // The series may have been removed meanwhile.
      if (!store().downloadedSeries[seriesOf(task)]) {
        void forget(task);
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
    storedBytes,
    checkFiles,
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
    removeAllDownloaded: (ids) => remove(ids),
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
