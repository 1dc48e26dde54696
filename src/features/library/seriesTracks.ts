import { Image } from 'react-native';

import { icons } from '@/Assets';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { storedFileUrl } from '@/platform/downloader';
import type { TrackRecord } from '@/platform/trackPlayer';
import type { DownloadRecord, DownloadedEpisode } from '@/state/deviceStore';
import type { SeriesQueue } from '@/state/slices/trackSlice';
import { getAudioType } from '@/utils/getAudioType';

import { recordCoverPath, recordEpisodePath } from './downloadFiles';

/** An episode of a series queue: a server episode or a download record's. */
export type QueueEpisode = SeriesQueue['items'][number]['episode'];

/** What the series launcher is asked to play. */
export interface GoSeriesPlayerArgs {
  series: SeriesQueue;
  /** One of the series' episodes to start at 0 s; without it the saved progress decides. */
  episode?: QueueEpisode;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

type RecordForm = Pick<DownloadRecord, 'image' | 'useFileName'>;

/** Where an episode of a record lies: by its file name, or by the path of an older record. */
const episodeFile = (episode: Partial<DownloadedEpisode>) =>
  recordEpisodePath({ useFileName: !!text(episode.fileName) }, episode);

function fallbackArtwork(): string {
  const resolved = Image.resolveAssetSource?.(icons.yellow_logo as never) as
    | { uri?: string }
    | undefined;
  return resolved?.uri || DEFAULT_ARTWORK;
}

/** The streamed form of a server episode. */
export function streamedTrack(episode: QueueEpisode, series: SeriesQueue): TrackRecord {
  const url = text(episode.audioUrl) ?? '';
  const duration = seconds(episode.duration);
  return {
    id: episode.id,
    url,
    type: getAudioType(url),
    title: text(episode.title) ?? '',
    artwork: series.image || fallbackArtwork(),
    description: text(episode.descriptionSnippet) || text(episode.description) || '',
    ...(duration !== undefined ? { duration } : {}),
  };
}

/**
 * The file form of a downloaded episode, its artwork the record's cover file;
 * undefined when its file is not stored (the browser may evict it): a bare
 * path would play nothing and say nothing.
 */
export async function fileTrack(
  episode: Partial<DownloadedEpisode> & { id: number },
  record: RecordForm | undefined,
): Promise<TrackRecord | undefined> {
  const path = episodeFile(episode);
  const cover = record ? recordCoverPath(record) : undefined;
  const [url, artwork] = await Promise.all([
    path ? storedFileUrl(path) : undefined,
    cover ? storedFileUrl(cover) : undefined,
  ]);
  if (!url) return undefined;
  return {
    id: episode.id,
    url,
    type: episode.audioType ?? '',
    title: episode.title ?? '',
    ...(artwork ? { artwork } : {}),
  };
}

/** The record's entry for an episode when its file was stored. */
export function storedEpisode(
  record: DownloadRecord | undefined,
  id: number | string,
): DownloadedEpisode | undefined {
  const entry = record?.items.find((item) => String(item.episode?.id) === String(id))?.episode;
  return entry && episodeFile(entry) && entry.state !== 'error' ? entry : undefined;
}

const isRecordEpisode = (episode: QueueEpisode) =>
  !text(episode.audioUrl) && !!episodeFile(episode as Partial<DownloadedEpisode>);

/**
 * The queued form of an episode. Offline a server episode plays its stored
 * file, or is left out without one; online a record episode (it has no stream
 * address) plays from its file, so a downloaded series plays either way.
 */
export async function queuedTrack(
  episode: QueueEpisode,
  series: SeriesQueue,
  record: DownloadRecord | undefined,
  offline: boolean,
): Promise<TrackRecord | undefined> {
  if (isRecordEpisode(episode)) {
    return fileTrack(episode as Partial<DownloadedEpisode> & { id: number }, record);
  }
  if (!offline) return streamedTrack(episode, series);
  const stored = storedEpisode(record, episode.id);
  return stored ? fileTrack(stored, record) : undefined;
}
