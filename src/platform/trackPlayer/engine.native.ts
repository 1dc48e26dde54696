export { createNativeAudioEngine as createEngine } from './nativeAudioEngine';
