import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import type { DownloadRecord } from '@/state/deviceStore';
import type { SeriesQueue } from '@/state/slices/trackSlice';

import { playableDownloads } from '../tab/libraryModel';

/** Records with at least one episode entry, by series id. */
export function downloadedRows(records: Record<string, DownloadRecord>): DownloadRecord[] {
  return Object.values(records ?? {})
    .filter((record) => Array.isArray(record?.items) && record.items.length > 0)
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/** The downloaded episodes in series order, for the launcher to play from their files. */
export function offlineQueue(record: DownloadRecord): SeriesQueue {
  const playable = playableDownloads(record);
  return {
    playlistId: record.id,
    isPurchased: !!record.isPurchased,
    authorId: '' as unknown as number,
    playlistTitle: record.title,
    image: record.image,
    type: PLAYLIST_TYPE.AUDIO_BOOK,
    items: playable,
    totalItems: record.itemCount || record.items.length,
  };
}
