import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { getDownloader } from '@/platform/downloader';
import type { DownloadRecord } from '@/state/deviceStore';

import { episodeFileName, episodePath, fetchCover } from './downloadFiles';
import { store, type TaskList } from './taskList';
import type { DownloadRequest, TaskMetadata } from './types';

/** Starts a series' download (or more of its episodes): its record first, then one task per episode. */
export function createStarter(list: TaskList) {
  // Series whose first start is fetching its cover: a second start adds no tasks.
  const starting = new Set<number>();

  return async (request: DownloadRequest) => {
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
      list.drop(String(item.id));
      list.add(
        downloader.download({
          id: String(item.id),
          url: item.url ?? '',
          destination,
          metadata: metadata as unknown as Record<string, unknown>,
        }),
      );
    }
  };
}
