import { createTrackPlayer } from './createTrackPlayer';
import { createEngine } from './engine';
import type { TrackPlayer } from './types';

/** The app's one media player. */
export const trackPlayer: TrackPlayer = createTrackPlayer(createEngine);
