/** The player states the app follows; the player may report others. */
export type PlayerState =
  | 'none'
  | 'ready'
  | 'loading'
  | 'buffering'
  | 'playing'
  | 'paused'
  | 'stopped'
  | 'ended'
  | 'error'
  | (string & {});

/** One track of the queue, as a launcher hands it over. */
export interface TrackRecord {
  /** The identity used everywhere: room id, episode id, wave id, station uuid or file path. */
  id: number | string;
  url: string;
  type?: string;
  title?: string;
  artist?: string;
  artwork?: string;
  description?: string;
  /** Seconds, when known. */
  duration?: number;
  isLiveStream?: boolean;
}

export type RepeatMode = 'off' | 'track' | 'queue';

export type Capability = 'play' | 'pause' | 'seekTo' | 'skipToNext' | 'skipToPrevious';

export interface SetupOptions {
  /** Pause and resume around calls and other apps' audio. */
  autoHandleInterruptions?: boolean;
  /** Hold playback until enough is buffered. */
  waitForBuffer?: boolean;
}

export interface PlayerOptions {
  /** Seconds of playback between two progress reports. */
  progressUpdateEventInterval?: number;
  /** Android: stop and remove the notification when the app's task is removed. */
  stopWithAppOnTaskRemoved?: boolean;
  capabilities?: Capability[];
  compactCapabilities?: Capability[];
  notificationCapabilities?: Capability[];
}

export interface Progress {
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
}

export interface PlayerEvents {
  state: { state: PlayerState };
  /** `lastIndex` is absent for the first track after an empty queue. */
  activeTrack: {
    index?: number;
    track?: TrackRecord;
    lastIndex?: number;
    lastTrack?: TrackRecord;
    lastPosition: number;
  };
  progress: Progress & { track: number };
  error: { code: string; message: string };
  queueEnded: { track: number; position: number };
  remotePlay: Record<string, never>;
  remotePause: Record<string, never>;
  remoteNext: Record<string, never>;
  remotePrevious: Record<string, never>;
  remoteSeek: { position: number };
}

export type PlayerEvent = keyof PlayerEvents;

export interface Subscription {
  remove(): void;
}

/** The playback service: run once, when the player is first set up. */
export type PlaybackServiceFactory = () => () => Promise<void> | void;

/** The app's one media player: a queue of tracks over the platform's audio. */
export interface TrackPlayer {
  setupPlayer(options?: SetupOptions): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Appends one or several tracks; the first track of an empty queue becomes the active one. */
  add(tracks: TrackRecord | TrackRecord[]): Promise<void>;
  /** Puts a track in place of the active one (or adds it to an empty queue). */
  load(track: TrackRecord): Promise<void>;
  /** Stops, empties the queue and reports "none" before it resolves. */
  reset(): Promise<void>;
  getQueue(): Promise<TrackRecord[]>;
  getActiveTrack(): Promise<TrackRecord | undefined>;
  getActiveTrackIndex(): Promise<number | undefined>;
  skip(index: number, initialPosition?: number): Promise<void>;
  skipToNext(initialPosition?: number): Promise<void>;
  skipToPrevious(initialPosition?: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  seekBy(offset: number): Promise<void>;
  getRate(): Promise<number>;
  setRate(rate: number): Promise<void>;
  getRepeatMode(): Promise<RepeatMode>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  getPlaybackState(): Promise<{ state: PlayerState }>;
  getProgress(): Promise<Progress>;
  addEventListener<E extends PlayerEvent>(
    event: E,
    listener: (payload: PlayerEvents[E]) => void,
  ): Subscription;
  registerPlaybackService(factory: PlaybackServiceFactory): void;
}

/** Failures of the player carry one of these codes. */
export const PLAYER_ERROR = Object.freeze({
  BACKGROUND_SETUP: 'android_cannot_setup_player_in_background',
  ALREADY_SET_UP: 'player_already_initialized',
  NO_TRACK: 'no_track',
  NO_NEXT: 'no_next_track',
  NO_PREVIOUS: 'no_previous_track',
  BAD_INDEX: 'index_out_of_bounds',
  PLAY_REFUSED: 'play_refused',
  PLAYBACK: 'playback_error',
} as const);

export class PlayerError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'PlayerError';
  }
}

/** The code of a player failure, or undefined for anything else. */
export function playerErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
