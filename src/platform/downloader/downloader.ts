import { indexedDbStore, memoryStore } from './keyStore';
import type { Downloader } from './types';
import { createWebDownloader } from './webDownloader';

/** The browser keeps downloads in IndexedDB and plays them through object addresses. */
export function createPlatformDownloader(): Downloader {
  const store = typeof indexedDB === 'undefined' ? memoryStore() : indexedDbStore();
  const urls =
    typeof URL.createObjectURL === 'function'
      ? {
          createObjectURL: (b: Blob) => URL.createObjectURL(b),
          revokeObjectURL: (u: string) => URL.revokeObjectURL(u),
        }
      : {};
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  const persist = storage?.persist ? () => storage.persist() : undefined;
  const onPageHide =
    typeof window !== 'undefined' && typeof window.addEventListener === 'function'
      ? (listener: () => void) => window.addEventListener('pagehide', listener)
      : undefined;
  return createWebDownloader(store, { ...urls, persist, onPageHide });
}
