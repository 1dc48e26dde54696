import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

/** Plays one address at a time and reports each finished playback, successful or not. */
export interface SoundPlayer {
  play(url: string): void;
  stop(): void;
  addFinishedListener(listener: (success: boolean) => void): { remove(): void };
}

type Status = { didJustFinish?: boolean; error?: string | null };
type WebPlayer = AudioPlayer & { media?: HTMLMediaElement };

/**
 * The speech player over expo-audio. On web the media element is started
 * here, because the web player drops the promise of its play(): a refused
 * start would otherwise never finish and the queue would hang.
 */
export function createSoundPlayer(): SoundPlayer {
  let player: WebPlayer | null = null;
  const listeners = new Set<(success: boolean) => void>();
  const report = (success: boolean) => {
    for (const listener of [...listeners]) listener(success);
  };

  function ensurePlayer(url: string): WebPlayer {
    if (player) {
      player.pause();
      player.replace({ uri: url });
      return player;
    }
    player = createAudioPlayer({ uri: url }) as WebPlayer;
    player.addListener('playbackStatusUpdate', (status: Status) => {
      if (status.didJustFinish) report(true);
      else if (status.error) report(false);
    });
    return player;
  }

  return {
    play(url) {
      const current = ensurePlayer(url);
      const media = current.media;
      if (media && typeof media.play === 'function') {
        media.play().catch(() => report(false));
      } else {
        current.play();
      }
    },
    stop() {
      player?.pause();
    },
    addFinishedListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

let shared: SoundPlayer | null = null;

/** The app's one speech player, made on first use. */
export function getSoundPlayer(): SoundPlayer {
  shared ??= createSoundPlayer();
  return shared;
}

/** Tests put a controllable player in its place. */
export function setSoundPlayer(next: SoundPlayer | null) {
  shared = next;
}
