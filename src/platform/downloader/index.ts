// The downloader layer: background file downloads and the files they leave on the device.
export { storedFileUrl } from './storedFile';
export { getDownloader, replaceDownloader } from './current';
export { createWebDownloader } from './webDownloader';
export { memoryStore, type KeyStore } from './keyStore';
export type { Downloader, DownloadTask, TaskEvents, TaskSpec, TaskState } from './types';
