import type { PlaybackServiceFactory, TrackPlayer } from './types';

/*
 * What code that runs before the player is loaded may ask of it, without
 * loading it: on web the player comes with the first chunk that plays.
 */

let player: TrackPlayer | null = null;
let registered: PlaybackServiceFactory | null = null;

/**
 * Registers the player's playback service at start: the player takes the
 * factory when it is created, and runs it when it is first set up.
 */
export function registerPlaybackService(factory: PlaybackServiceFactory) {
  registered = factory;
  player?.registerPlaybackService(factory);
}

/** Pauses the player if it is loaded; a player never loaded plays nothing. */
export function pauseLoadedPlayer() {
  player?.pause().catch(() => undefined);
}

/** The player's side, once it is created. */
export function playerCreated(created: TrackPlayer) {
  player = created;
  if (registered) created.registerPlaybackService(registered);
}
