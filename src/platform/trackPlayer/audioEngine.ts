import type { Capability, SetupOptions, TrackRecord } from './types';

/** What the engine says about the loaded item, whatever the platform calls it. */
export interface EngineStatus {
  loaded: boolean;
  playing: boolean;
  buffering: boolean;
  /** The item played to its end. */
  ended: boolean;
  error: string | null;
  /** The system stopped playback (its media services were reset, say). */
  stopped?: boolean;
}

/** The remote controls an engine can pass on (lock screen, media keys, the browser's media session). */
export type RemoteAction =
  | { kind: 'play' }
  | { kind: 'pause' }
  | { kind: 'next' }
  | { kind: 'previous' }
  | { kind: 'seek'; position: number };

export interface EngineHandlers {
  onStatus(status: EngineStatus): void;
  onRemote(action: RemoteAction): void;
}

/**
 * One platform's audio for one item at a time. The queue, the states and the
 * reports are kept above it, the same on every platform.
 */
export interface AudioEngine {
  /** May fail with a player error code (Android in the background). */
  setUp(options: SetupOptions): Promise<void>;
  load(track: TrackRecord, startAt?: number): void;
  unload(): void;
  /** Rejects when the platform refuses to start (a browser before any gesture). */
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): void;
  position(): number;
  duration(): number;
  /** What the lock screen or the browser shows, and which remote controls it offers. */
  showNowPlaying(track: TrackRecord | undefined, capabilities: Capability[]): void;
  /** Called whenever the player's own state changes, for the system's controls. */
  playbackChanged(playing: boolean): void;
}

export type EngineFactory = (handlers: EngineHandlers) => AudioEngine;
