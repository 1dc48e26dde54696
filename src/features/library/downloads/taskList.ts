import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { getDownloader, type DownloadTask } from '@/platform/downloader';
import { useDeviceStore } from '@/state/deviceStore';

import { ownEpisodePath } from './downloadFiles';
import type { DownloadItem, TaskMetadata } from './types';

export const store = () => useDeviceStore.getState();
export const metaOf = (task: DownloadTask) => task.metadata as unknown as TaskMetadata;
export const seriesOf = (task: DownloadTask) => Number(metaOf(task)?.playlistId);

/** The tasks of this run, each task's end written into its series' record. */
export function createTaskList() {
  let tasks: DownloadTask[] = [];
  return {
    all: () => tasks,
    add: (task: DownloadTask) => {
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
    },
    /** Drops a listed task of that id without stopping it. */
    drop: (id: string) => {
      tasks = tasks.filter((task) => task.id !== id);
    },
    /** Takes the listed tasks that `which` picks off the list and stops them. */
    take: async (which: (task: DownloadTask) => boolean) => {
      const taken = tasks.filter(which);
      tasks = tasks.filter((task) => !which(task));
      await Promise.all(taken.map((task) => task.stop().catch(() => undefined)));
      return taken;
    },
  };
}

export type TaskList = ReturnType<typeof createTaskList>;

/** The downloader forgets a task, and what it stored of the file goes. */
export async function forget(task: DownloadTask) {
  const downloader = getDownloader();
  await downloader.acknowledge(task.id).catch(() => undefined);
  const path = ownEpisodePath(task.destination);
  if (path) await downloader.remove(path).catch(() => undefined);
}

/** The tasks the downloader still holds, from this run or an earlier one. */
export const held = () =>
  getDownloader()
    .survivors()
    .catch((): DownloadTask[] => []);

function itemOf(item: DownloadItem) {
  return {
    id: Number(item?.id),
    title: item?.title ?? undefined,
    url: item?.url ?? undefined,
    duration: item?.duration ?? undefined,
    order: item?.order ?? undefined,
  };
}
