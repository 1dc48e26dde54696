// The synchroniser reaches the engine through this module, so that its tests can stand in for it.
export { liveAudioEngine as syncEngine } from '../engine/liveAudioEngine';
