// The live rooms' audio engine, apart from the rest of the feature.
export { liveAudioEngine } from './liveAudioEngine';
export { Agora, type AgoraDeps, type OnAirNotice } from './Agora';
