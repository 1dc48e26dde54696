/*
 * Builds the shared player when first imported and gives it any playback service registered before
 * then.
 */
import { createTrackPlayer } from './createTrackPlayer';
import { createEngine } from './engine';
import { playerCreated } from './playerHandle';
import type { TrackPlayer } from './types';

/** The app's one media player. */
export const trackPlayer: TrackPlayer = createTrackPlayer(createEngine);

playerCreated(trackPlayer);
