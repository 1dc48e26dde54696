import type { PlaylistItemRecord } from '@/api/documents/series';
import { useDeviceStore } from '@/state/deviceStore';
import { isLockedEpisode } from '@/utils/seriesQueue';

/**
 * The episodes of the list that can be downloaded: a locked episode comes with
 * the placeholder audio, which is no part of the series and never plays.
 */
export function downloadableRows(rows: readonly PlaylistItemRecord[]): PlaylistItemRecord[] {
  return rows.filter((row) => row?.episode?.id != null && !isLockedEpisode(row.episode));
}

export const listedIds = (rows: readonly PlaylistItemRecord[]) =>
  downloadableRows(rows).map((row) => row.episode!.id);

/**
 * Gives a record that names no episode list (an older build wrote it, and
 * fetched the placeholder audio of locked episodes with the rest) the list the
 * series has now: entries of episodes outside it are then never queued.
 */
export function adoptEpisodeList(playlistId: number, listed: readonly number[]) {
  const { downloadedSeries, addDownloadedSeries } = useDeviceStore.getState();
  const record = downloadedSeries[playlistId];
  if (!record || record.episodeIds?.length || !listed.length) return;
  addDownloadedSeries({ ...record, episodeIds: [...listed] });
}
