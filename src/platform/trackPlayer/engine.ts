import { lazyEngine } from './lazyEngine';

// The browser's audio code stays out of the first load: it comes with the first item.
export const createEngine = lazyEngine(() =>
  import('./webAudioEngine').then((m) => m.createWebAudioEngine),
);

/** Fetches the browser's audio code ahead, for a player that may next start offline. */
export const preloadEngine = (): Promise<void> => import('./webAudioEngine').then(() => undefined);
