import type { DOWNLOAD_STATE } from '@/constants/playlistEnums';

// The download records as the device store keeps them, and as the rules of their state read them.

/** A `DOWNLOAD_STATE` value, as stored in the download records. */
export type DownloadState = (typeof DOWNLOAD_STATE)[keyof typeof DOWNLOAD_STATE];

export interface DownloadedEpisode {
  id: number;
  title?: string;
  fileName?: string;
  /** Full path, in records written before file names were kept. */
  path?: string;
  audioType?: string;
  size: number;
  duration?: number;
  order?: number;
  state: DownloadState;
}

export interface DownloadRecord {
  id: number;
  title: string;
  image: string;
  imageSize: number;
  itemCount: number;
  totalTime: number;
  items: { episode: DownloadedEpisode }[];
  downloadStatus: DownloadState;
  useFileName?: boolean;
  /** The series is in the user's library; every download the button starts says so. */
  isPurchased?: boolean;
  /** The episodes the series listed when its download last started; done when each has an entry. */
  episodeIds?: number[];
}

/** One finished or failed episode file, as the downloader reports it. */
export interface EpisodeReport {
  playlistId: number;
  downloadItem: { id: number; title?: string; url?: string; duration?: number; order?: number };
  fileName: string;
  size: number;
  state: DownloadState;
}
