export { trackPlayer, type PlayerState, type TrackPlayer } from './trackPlayer';

type ServiceFactory = () => () => Promise<void> | void;

let playbackServiceFactory: ServiceFactory | null = null;

/** The playback service is handed over as a factory: it loads when the player first needs it. */
export function registerPlaybackService(factory: ServiceFactory) {
  playbackServiceFactory = factory;
}

export function getPlaybackServiceFactory(): ServiceFactory | null {
  return playbackServiceFactory;
}
