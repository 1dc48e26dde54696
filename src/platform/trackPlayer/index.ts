export { trackPlayer } from './trackPlayer';
export { createTrackPlayer } from './createTrackPlayer';
export { preloadEngine } from './engine';
export {
  PLAYER_ERROR,
  PlayerError,
  playerErrorCode,
  type Capability,
  type PlaybackServiceFactory,
  type PlayerEvent,
  type PlayerEvents,
  type PlayerOptions,
  type PlayerState,
  type Progress,
  type RepeatMode,
  type SetupOptions,
  type Subscription,
  type TrackPlayer,
  type TrackRecord,
} from './types';

/** The playback service is handed over as a factory: it loads and runs when the player is first set up. */
export { registerPlaybackService } from './playerHandle';
