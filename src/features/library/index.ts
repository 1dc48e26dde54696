// What other features and the shell use of library.
export { DownloadSeriesProvider } from './DownloadSeriesProvider';
export { useDownloadSeries } from './useDownloadSeries';
export { usePatchDownloadedSeries } from './usePatchDownloadedSeries';
