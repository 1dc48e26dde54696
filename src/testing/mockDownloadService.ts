import type { DownloadService } from '@/features/library/downloads/downloadService';

/** A download service whose every operation is a mock, for what calls it. */
export function mockDownloadService(): jest.Mocked<DownloadService> {
  return {
    preDownload: jest.fn(),
    preCancelDownloadSeries: jest.fn(),
    preRemoveDownloadedSeries: jest.fn(),
    removeAllDownloaded: jest.fn(async (_ids: readonly number[]) => undefined),
    storedBytes: jest.fn(async () => 0),
    checkFiles: jest.fn(async (_id: number) => undefined),
  };
}
