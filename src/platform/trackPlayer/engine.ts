import { lazyEngine } from './lazyEngine';

// The browser's audio code stays out of the first load: it comes with the first item.
export const createEngine = lazyEngine(() =>
  import('./webAudioEngine').then((m) => m.createWebAudioEngine),
);
