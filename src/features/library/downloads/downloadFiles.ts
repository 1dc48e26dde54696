import { Platform } from 'react-native';

import { ANDROID_IMAGE_STORE_LOCATION, STORAGE_LOCATION } from '@/constants/storageLocations';
import { getDownloader } from '@/platform/downloader';
import type { DownloadRecord, DownloadedEpisode } from '@/state/deviceStore';
import { downloadFileName } from '@/utils/downloadFileName';
import { getFileExtension } from '@/utils/getFileExtension';

import { fileNameOf } from '../patchDownloadRecord';

/** Where covers lie: the file utility's folder on Android, the downloader's elsewhere. */
export function coverFolder(): string {
  return Platform.OS === 'android' ? ANDROID_IMAGE_STORE_LOCATION : STORAGE_LOCATION;
}

export const episodePath = (fileName: string) => `${STORAGE_LOCATION}/${fileName}`;
export const coverPath = (fileName: string) => `${coverFolder()}/${fileName}`;

/** The file name of an episode: its id first, so alike titles never share a file. */
export function episodeFileName(item: { id: number; title?: string | null; url?: string | null }) {
  return downloadFileName(item.id, item.title, getFileExtension(item.url ?? ''));
}

export function coverFileName(
  playlistId: number,
  title: string | null | undefined,
  address: string,
) {
  return downloadFileName(`cover${playlistId}`, title, getFileExtension(address));
}

/** A plain name of a file inside a folder; records come from storage and may name anything. */
export function isPlainName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\u0000]/.test(name)
  );
}

/** Fetches a series cover; the name and size of the stored file, or "" and 0. */
export async function fetchCover(
  playlistId: number,
  title: string | null | undefined,
  address: string | null | undefined,
): Promise<{ fileName: string; size: number }> {
  const none = { fileName: '', size: 0 };
  if (!address) return none;
  try {
    const downloader = getDownloader();
    const fileName = coverFileName(playlistId, title, address);
    const fetched = `${STORAGE_LOCATION}/${fileName}`;
    if (!(await downloader.fetchFile(address, fetched))) return none;
    const size = await downloader.size(fetched);
    if (size === undefined) return none;
    const kept = coverPath(fileName);
    // Where both folders are one, copying and deleting would lose the cover.
    if (kept !== fetched) {
      await downloader.copy(fetched, kept);
      void downloader.remove(fetched).catch(() => undefined);
    }
    return { fileName, size };
  } catch {
    return none;
  }
}

/** The path of a file in the episodes' folder, when `path` is one; undefined otherwise. */
export function ownEpisodePath(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith(`${STORAGE_LOCATION}/`)) return undefined;
  return isPlainName(path.slice(STORAGE_LOCATION.length + 1)) ? path : undefined;
}

type Stored = Pick<DownloadRecord, 'image' | 'useFileName'>;

/** Where a record's cover lies (either form of record); undefined without a plain name. */
export function recordCoverPath(record: Stored): string | undefined {
  const name = record.useFileName === true ? record.image : fileNameOf(record.image);
  return isPlainName(name) ? coverPath(name) : undefined;
}

/** Where one entry's audio lies (either form of record); undefined without a plain name. */
export function recordEpisodePath(
  record: Pick<DownloadRecord, 'useFileName'>,
  episode: Partial<DownloadedEpisode> | null | undefined,
): string | undefined {
  const name = record.useFileName === true ? episode?.fileName : fileNameOf(episode?.path);
  return isPlainName(name) ? episodePath(name) : undefined;
}

/**
 * The files a record names: its cover and its episodes' audio. Only plain
 * names inside the folders count, whatever the record says.
 */
export function seriesFiles(record: DownloadRecord): { cover?: string; episodes: string[] } {
  const items = Array.isArray(record.items) ? record.items : [];
  return {
    cover: recordCoverPath(record),
    episodes: items.flatMap((item) => recordEpisodePath(record, item?.episode) ?? []),
  };
}

/**
 * Deletes a series' cover, then its episode files side by side; resolves once all
 * are gone, so that what measures the storage afterwards finds none of them.
 */
export async function removeSeriesFiles(record: DownloadRecord): Promise<void> {
  const downloader = getDownloader();
  const { cover, episodes } = seriesFiles(record);
  if (cover) await downloader.remove(cover).catch(() => undefined);
  await Promise.all(episodes.map((path) => downloader.remove(path).catch(() => undefined)));
}
