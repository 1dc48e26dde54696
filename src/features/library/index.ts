// What other features and the shell use of the library, the series player and downloads.
export { DownloadButton } from './LazyDownloadButton';
export type { DownloadButtonProps } from './DownloadButton';
export {
  removeAllDownloaded,
  useDownloadSeries,
  type DownloadItem,
  type DownloadRequest,
} from './useDownloadSeries';
export {
  SERIES_LAUNCH_WINDOW_MS,
  useSeriesPlayer,
  type GoSeriesPlayerArgs,
} from './useSeriesPlayer';
export { DownloadSeriesProvider } from './DownloadSeriesProvider';
export { usePatchDownloadedSeries } from './usePatchDownloadedSeries';
