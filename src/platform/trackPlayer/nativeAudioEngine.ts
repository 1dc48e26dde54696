import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { AppState, Platform } from 'react-native';

import type { AudioEngine, EngineHandlers } from './audioEngine';
import { PLAYER_ERROR, PlayerError } from './types';

/** How often the platform reports on the item, in ms; the player's own poll reads positions. */
const STATUS_INTERVAL_MS = 500;

/**
 * Phones: expo-audio with background playback. The lock screen shows the
 * item and plays, pauses and seeks on its own; the status that follows tells
 * the player what happened.
 */
export function createNativeAudioEngine(handlers: EngineHandlers): AudioEngine {
  let player: AudioPlayer | null = null;
  let subscription: { remove(): void } | null = null;

  function attach(target: AudioPlayer) {
    subscription?.remove();
    subscription = target.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      handlers.onStatus({
        loaded: status.isLoaded,
        playing: status.playing,
        buffering: status.isBuffering,
        ended: status.didJustFinish,
        error: (status as { error?: string | null }).error ?? null,
        stopped: !!status.mediaServicesDidReset,
      });
    });
  }

  return {
    async setUp({ autoHandleInterruptions = true }) {
      // Android refuses to start a media service from the background.
      if (Platform.OS === 'android' && AppState.currentState === 'background') {
        throw new PlayerError(
          PLAYER_ERROR.BACKGROUND_SETUP,
          'Cannot set up the player in the background',
        );
      }
      await setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        // The lock-screen controls need exclusive focus; other apps pause for us.
        interruptionMode: autoHandleInterruptions ? 'doNotMix' : 'mixWithOthers',
      });
    },

    load(track, startAt) {
      const source = { uri: track.url };
      if (player) {
        player.replace(source);
      } else {
        player = createAudioPlayer(source, { updateInterval: STATUS_INTERVAL_MS });
        attach(player);
      }
      if (startAt) player.seekTo(startAt).catch(() => undefined);
    },

    unload() {
      if (!player) return;
      subscription?.remove();
      subscription = null;
      player.pause();
      player.clearLockScreenControls();
      player.remove();
      player = null;
    },

    async play() {
      player?.play();
    },

    pause() {
      player?.pause();
    },

    async seekTo(seconds) {
      await player?.seekTo(seconds);
    },

    setRate(rate) {
      player?.setPlaybackRate(rate, 'high');
    },

    position() {
      return player?.currentTime ?? 0;
    },

    duration() {
      const value = player?.duration ?? 0;
      return Number.isFinite(value) && value > 0 ? value : 0;
    },

    showNowPlaying(track, capabilities) {
      if (!player) return;
      if (!track) {
        player.clearLockScreenControls();
        return;
      }
      player.setActiveForLockScreen(
        true,
        { title: track.title, artist: track.artist, artworkUrl: track.artwork },
        {
          isLiveStream: !!track.isLiveStream,
          showSeekForward: capabilities.includes('seekTo'),
          showSeekBackward: capabilities.includes('seekTo'),
        },
      );
    },

    playbackChanged() {
      // The lock screen follows the platform player by itself.
    },
  };
}
