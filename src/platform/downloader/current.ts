import { createPlatformDownloader } from './downloader';
import type { Downloader } from './types';

let current: Downloader | undefined;

/** The app's one downloader, made on first use. */
export function getDownloader(): Downloader {
  current ??= createPlatformDownloader();
  return current;
}

/** Puts another downloader in place (tests and benchmarks); returns the one it replaced. */
export function replaceDownloader(next: Downloader | undefined): Downloader | undefined {
  const before = current;
  current = next;
  return before;
}
