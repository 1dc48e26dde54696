import { DOWNLOAD_STATE } from '@/constants/playlistEnums';

import type { DownloadRecord, DownloadState } from './downloadRecords';

type Counted = Pick<DownloadRecord, 'items' | 'itemCount' | 'episodeIds'>;

/**
 * A series' end state once every listed episode has an entry: error when one
 * of them failed, downloaded otherwise; undefined while one is missing. The
 * listed episodes are those the series' list held when its download last
 * started (older records count their entries against `itemCount`), so a count
 * the list never reaches leaves no series downloading for ever.
 */
export function finishedStatus(record: Counted): DownloadState | undefined {
  const items = Array.isArray(record.items) ? record.items : [];
  const entries = new Map(items.map((item) => [item?.episode?.id, item?.episode]));
  const listed = record.episodeIds?.length ? record.episodeIds : undefined;
  let counted;
  if (listed) {
    if (!listed.every((id) => entries.has(id))) return undefined;
    counted = listed.map((id) => entries.get(id));
  } else {
    if (!record.itemCount || items.length < record.itemCount) return undefined;
    counted = items.map((item) => item?.episode);
  }
  return counted.some((episode) => episode?.state === DOWNLOAD_STATE.ERROR)
    ? DOWNLOAD_STATE.ERROR
    : DOWNLOAD_STATE.DOWNLOADED;
}
