import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { AudioEngine, EngineHandlers, EngineStatus } from './audioEngine';
import { createMediaSession, type MediaSession } from './mediaSession';

const STATUS_INTERVAL_MS = 250;
const HAVE_CURRENT_DATA = 2;

type WebPlayer = AudioPlayer & { media: HTMLMediaElement };

/**
 * The browser: expo-audio's web player plays the item; the media session of
 * the page carries the item and the system's media controls. The web player
 * drops the promise of the element's play(), so a refused start would pass
 * for playing: the element is started here, where the refusal can be seen.
 */
export function createWebAudioEngine(
  handlers: EngineHandlers,
  session: MediaSession = createMediaSession(),
): AudioEngine {
  let player: WebPlayer | null = null;
  let subscription: { remove(): void } | null = null;
  let rate = 1;

  const media = () => player?.media ?? null;

  function statusOf(error: string | null): EngineStatus {
    const element = media();
    if (!element) return { loaded: false, playing: false, buffering: false, ended: false, error };
    const running = !element.paused && !element.ended;
    const loaded = element.readyState >= HAVE_CURRENT_DATA;
    return {
      loaded,
      playing: running && element.readyState > HAVE_CURRENT_DATA,
      buffering: running && element.readyState <= HAVE_CURRENT_DATA,
      ended: element.ended,
      error,
    };
  }

  function positionState() {
    const element = media();
    const duration = element && Number.isFinite(element.duration) ? element.duration : 0;
    return { position: element?.currentTime ?? 0, duration, rate };
  }

  return {
    async setUp() {
      // Nothing to prepare: the page plays as long as it is open.
    },

    load(track, startAt) {
      const source = { uri: track.url };
      if (player) {
        // Paused first, so the web player does not restart the new element itself.
        player.pause();
        player.replace(source);
      } else {
        player = createAudioPlayer(source, { updateInterval: STATUS_INTERVAL_MS }) as WebPlayer;
        subscription = player.addListener('playbackStatusUpdate', (status) => {
          handlers.onStatus(statusOf((status as { error?: string | null }).error ?? null));
        });
      }
      if (startAt) player.seekTo(startAt).catch(() => undefined);
    },

    unload() {
      if (!player) return;
      subscription?.remove();
      subscription = null;
      player.pause();
      player.remove();
      player = null;
    },

    async play() {
      const element = media();
      if (!element) return;
      await element.play();
    },

    pause() {
      player?.pause();
    },

    async seekTo(seconds) {
      await player?.seekTo(seconds);
    },

    setRate(next) {
      rate = next;
      const element = media();
      // A new element starts at its default rate: set both.
      if (element) element.defaultPlaybackRate = next;
      player?.setPlaybackRate(next);
    },

    position() {
      return media()?.currentTime ?? 0;
    },

    duration() {
      const value = media()?.duration ?? 0;
      return Number.isFinite(value) && value > 0 ? value : 0;
    },

    showNowPlaying(track, capabilities) {
      session.show(track, capabilities, handlers.onRemote);
    },

    playbackChanged(playing) {
      // With nothing loaded the session was already cleared.
      if (!player) return;
      session.setPlaybackState(playing, positionState());
    },
  };
}
