import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { getDownloader } from '@/platform/downloader';
import { finishedStatus } from '@/state/downloadStatus';
import { reportError } from '@/utils/reportError';

import { recordCoverPath, recordEpisodePath } from './downloadFiles';
import { store } from './taskList';

/**
 * Checks that a series' files are still stored; an episode whose file went
 * counts as not downloaded, and a series with nothing left is removed.
 */
export async function checkFiles(
  playlistId: number,
  remove: (ids: readonly number[]) => Promise<void>,
) {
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
    (item) => !(missing.has(item?.episode?.id) && item.episode.state === DOWNLOAD_STATE.DOWNLOADED),
  );
  const left = items.some(
    (item) =>
      item?.episode?.state === DOWNLOAD_STATE.DOWNLOADED && !!recordEpisodePath(now, item.episode),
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
}
