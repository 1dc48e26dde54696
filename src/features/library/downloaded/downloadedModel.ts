import { PLAYLIST_TYPE, DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { t } from '@/i18n';
import type { DownloadRecord, ProgressEntry } from '@/state/deviceStore';
import type { SeriesQueue } from '@/state/slices/trackSlice';
import { getDuration } from '@/utils/roomHelpers';

/** Records with at least one episode entry, by series id. */
export function downloadedRows(records: Record<string, DownloadRecord>): DownloadRecord[] {
  return Object.values(records ?? {})
    .filter((record) => Array.isArray(record?.items) && record.items.length > 0)
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/** "1 hours 30 minutes remaining"; the hours part only when there are hours. */
export function remainingText(record: DownloadRecord, progress: ProgressEntry | undefined): string {
  const seconds = progress?.remainDuration ? progress.remainDuration : (record.totalTime ?? 0);
  const { hours, minutes } = getDuration(undefined, undefined, seconds);
  const hoursText = hours !== 0 ? t('hours', { time: hours }) : '';
  return `${hoursText} ${t('minutes', { time: minutes })} ${t('remain')}`;
}

/** The downloaded episodes in series order, for the launcher to play from their files. */
export function offlineQueue(record: DownloadRecord): SeriesQueue {
  const playable = record.items
    .map((item, at) => ({ item, at }))
    .filter(
      ({ item }) => item?.episode?.state === DOWNLOAD_STATE.DOWNLOADED && !!item.episode.fileName,
    )
    .sort((a, b) => (a.item.episode.order ?? 0) - (b.item.episode.order ?? 0) || a.at - b.at)
    .map(({ item }) => ({ episode: { ...item.episode } }));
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
