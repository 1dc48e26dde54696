export { createNativeAudioEngine as createEngine } from './nativeAudioEngine';

/** The phones' engine is part of the app: nothing to fetch ahead. */
export const preloadEngine = (): Promise<void> => Promise.resolve();
