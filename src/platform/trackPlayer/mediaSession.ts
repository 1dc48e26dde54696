/*
 * Shows the current track in the browser's media controls and turns their presses into remote
 * actions. A press goes through the handler set by show, is converted by the action table and
 * leaves through onRemote; nothing here plays or pauses by itself. The session is looked up at
 * each call, and where there is none both methods do nothing.
 */
import type { RemoteAction } from './audioEngine';
import type { Capability, TrackRecord } from './types';

type ActionName = 'play' | 'pause' | 'nexttrack' | 'previoustrack' | 'seekto';
/**
 * A null handler removes the action from the browser's controls.
 */
type ActionHandler = ((details: { seekTime?: number }) => void) | null;

/** The part of the browser's media session this player uses. */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: string;
  setActionHandler(action: ActionName, handler: ActionHandler): void;
  setPositionState?(state?: { duration: number; position: number; playbackRate: number }): void;
}

/**
 * Each row ties a capability to a browser action and a converter. A converter may return null to
 * ignore the press: { seekTime: 95 } becomes a seek to 95, while {} becomes null.
 */
const ACTIONS: readonly [
  Capability,
  ActionName,
  (details: { seekTime?: number }) => RemoteAction | null,
][] = [
  ['play', 'play', () => ({ kind: 'play' })],
  ['pause', 'pause', () => ({ kind: 'pause' })],
  ['skipToNext', 'nexttrack', () => ({ kind: 'next' })],
  ['skipToPrevious', 'previoustrack', () => ({ kind: 'previous' })],
  [
    'seekTo',
    'seekto',
    ({ seekTime }) =>
      typeof seekTime === 'number' && Number.isFinite(seekTime)
        ? { kind: 'seek', position: seekTime }
        : null,
  ],
];

function browserSession(): MediaSessionLike | undefined {
  // The typeof test avoids a ReferenceError where navigator is not declared at all.
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as { mediaSession?: MediaSessionLike }).mediaSession;
}

function metadataOf(track: TrackRecord): unknown {
  const fields = {
    title: track.title ?? '',
    artist: track.artist ?? '',
    artwork: track.artwork ? [{ src: track.artwork }] : [],
  };
  // Where the browser class does not exist, the plain fields are used instead.
  const Metadata = (globalThis as { MediaMetadata?: new (init: typeof fields) => unknown })
    .MediaMetadata;
  return Metadata ? new Metadata(fields) : fields;
}

function guard(run: () => void) {
  try {
    run();
  } catch {
    // Browsers without an action or a position state throw; the rest still works.
  }
}

/**
 * The browser's media session: what the system's media controls show, and
 * their actions handed back as remote controls (the player's service acts on them).
 */
export function createMediaSession(
  getSession: () => MediaSessionLike | undefined = browserSession,
) {
  return {
    show(
      track: TrackRecord | undefined,
      capabilities: Capability[],
      onRemote: (action: RemoteAction) => void,
    ) {
      const session = getSession();
      if (!session) return;
      session.metadata = track ? metadataOf(track) : null;
      // With a track, the playback state is left to setPlaybackState.
      if (!track) session.playbackState = 'none';
      // Goes through the whole table each time, so a handler from an earlier call is replaced, or
      // set to null once its capability or the track is gone.
      for (const [capability, action, toRemote] of ACTIONS) {
        const handler: ActionHandler =
          track && capabilities.includes(capability)
            ? (details) => {
                const remote = toRemote(details ?? {});
                if (remote) onRemote(remote);
              }
            : null;
        guard(() => session.setActionHandler(action, handler));
      }
    },

    setPlaybackState(
      playing: boolean,
      position?: { position: number; duration: number; rate: number },
    ) {
      const session = getSession();
      if (!session) return;
      session.playbackState = playing ? 'playing' : 'paused';
      // An unknown (0) or endless duration sends no position, and the one sent before stays.
      // Otherwise the position is kept within the item, as browsers reject one outside it: 61 of
      // 60 seconds is sent as 60.
      if (position && position.duration > 0 && Number.isFinite(position.duration)) {
        guard(() =>
          session.setPositionState?.({
            duration: position.duration,
            position: Math.min(Math.max(position.position, 0), position.duration),
            playbackRate: position.rate,
          }),
        );
      }
    },
  };
}

export type MediaSession = ReturnType<typeof createMediaSession>;
