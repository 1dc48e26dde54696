/** The player states the app follows; the player may report others. */
export type PlayerState =
  | 'none'
  | 'ready'
  | 'playing'
  | 'paused'
  | 'stopped'
  | 'buffering'
  | 'loading'
  | 'error'
  | 'ended'
  | (string & {});

/** The app's one media player. */
export interface TrackPlayer {
  play(): Promise<void>;
  pause(): Promise<void>;
  getPlaybackState(): Promise<{ state: PlayerState }>;
}

/**
 * The player in force until the audio-backed one lands: it keeps its state and
 * answers asynchronously, as the real player does.
 */
export function createTrackPlayer(): TrackPlayer {
  let state: PlayerState = 'none';
  const settle = () => Promise.resolve();
  return {
    async play() {
      await settle();
      state = 'playing';
    },
    async pause() {
      await settle();
      if (state !== 'none') state = 'paused';
    },
    async getPlaybackState() {
      await settle();
      return { state };
    },
  };
}

/** The app's one media player. */
export const trackPlayer: TrackPlayer = createTrackPlayer();
