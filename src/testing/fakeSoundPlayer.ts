import type { SoundPlayer } from '@/features/discovery/speech/soundPlayer';

/** A speech player for tests: it records what it plays and finishes only when told. */
export interface FakeSoundPlayer extends SoundPlayer {
  played: string[];
  stops: number;
  /** Reports the end of the playing address, as the platform would. */
  finish(success?: boolean): void;
}

export function createFakeSoundPlayer(): FakeSoundPlayer {
  const listeners = new Set<(success: boolean) => void>();
  const fake: FakeSoundPlayer = {
    played: [],
    stops: 0,
    play(url) {
      fake.played.push(url);
    },
    stop() {
      fake.stops += 1;
    },
    addFinishedListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    finish(success = true) {
      for (const listener of [...listeners]) listener(success);
    },
  };
  return fake;
}
