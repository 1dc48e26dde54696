export { createWebAudioEngine as createEngine } from './webAudioEngine';
