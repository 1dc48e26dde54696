export interface DownloadItem {
  id: number;
  url?: string | null;
  title?: string | null;
  duration?: number | null;
  order?: number | null;
}

/** What a screen hands to `preDownload`; a retry of one episode sends only the id and the item. */
export interface DownloadRequest {
  playlistId: number;
  title?: string | null;
  itemCount?: number | null;
  totalTime?: number | null;
  image?: string | null;
  isPurchased?: boolean | null;
  downloadItems: DownloadItem[];
  /** Every episode the series lists now that can be downloaded; the series is done when each has an entry. */
  episodeIds?: number[];
}

export interface TaskMetadata extends DownloadRequest {
  downloadItem: DownloadItem;
  fileName: string;
  destination: string;
}

export interface DownloadService {
  preDownload: (request: DownloadRequest) => void;
  preCancelDownloadSeries: (playlistId: number) => void;
  preRemoveDownloadedSeries: (playlistId: number) => void;
  /** Resolves once the series' files, parts and records are gone. */
  removeAllDownloaded: (ids: readonly number[]) => Promise<void>;
  /** Bytes the downloads really take: finished files and the parts of unfinished ones. */
  storedBytes: () => Promise<number>;
  /** Checks that a series' files are still stored; an episode whose file went counts as not downloaded. */
  checkFiles: (playlistId: number) => Promise<void>;
}
