import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { getDownloader, type DownloadTask } from '@/platform/downloader';

import { deviceStoreRestored } from '@/state/deviceStoreRestored';
import { forget, metaOf, seriesOf, store, type TaskList } from './taskList';

/** Surviving tasks restart this long, times their number, after the last was stopped. */
export const SURVIVOR_WAIT_MS = 100;

/** Picks up the tasks an earlier run left with the downloader. */
export async function resumeSurvivors(list: TaskList) {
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
    if (record?.downloadStatus === DOWNLOAD_STATE.DOWNLOADING && !running.has(Number(record.id))) {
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
    list.add(
      downloader.download({
        id: task.id,
        url: meta.downloadItem?.url ?? '',
        destination: meta.destination,
        metadata: task.metadata,
      }),
    );
  }
}
