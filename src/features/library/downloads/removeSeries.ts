import { getDownloader } from '@/platform/downloader';

import { ownEpisodePath, removeSeriesFiles, seriesFiles } from './downloadFiles';
import { forget, held, seriesOf, store, type TaskList } from './taskList';

/** Removes series: their records, their tasks, their files and the parts of unfinished ones. */
export async function removeSeries(list: TaskList, ids: readonly number[]) {
  const wanted = new Set(ids.map(Number));
  const all = store().downloadedSeries;
  const gone = Object.values(all).filter((record) => wanted.has(Number(record?.id)));
  const stopping = list.take((task) => wanted.has(seriesOf(task)));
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
}

/** Bytes the downloads really take: finished files and the parts of unfinished ones. */
export async function storedBytes(list: TaskList) {
  const downloader = getDownloader();
  const paths = new Set<string>();
  for (const record of Object.values(store().downloadedSeries)) {
    const { cover, episodes } = seriesFiles(record);
    if (cover) paths.add(cover);
    for (const path of episodes) paths.add(path);
  }
  for (const task of [...list.all(), ...(await held())]) {
    const path = ownEpisodePath(task.destination);
    if (path) paths.add(path);
  }
  const sizes = await Promise.all(
    [...paths].map((path) => downloader.bytesAt(path).catch(() => 0)),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}
