import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { trackPlayer, type Progress } from '@/platform/trackPlayer';

export const ACTIVE_POLL_MS = 1000;
export const IDLE_POLL_MS = 50000;
/** How long a seek's target is shown while the player still reports the old place. */
export const SEEK_HOLD_MS = 3000;
/** A report this close to the target means the player got there. */
const SEEK_ARRIVED_S = 1.5;

const ZERO: Progress = { position: 0, duration: 0 };

/**
 * One poll of the player for the whole app, shared by every reader (bars,
 * player screens, room cards, history savers): now and then every second
 * while the app is active, every 50 s otherwise. It runs while anyone reads it.
 */
const poll = (() => {
  let snapshot: Progress = ZERO;
  let seek: { target: number; until: number } | null = null;
  let timer: ReturnType<typeof setInterval> | undefined;
  let appState: NativeEventSubscription | undefined;
  let generation = 0;
  const readers = new Set<() => void>();

  function publish(next: Progress) {
    if (next.position === snapshot.position && next.duration === snapshot.duration) return;
    snapshot = { position: next.position, duration: next.duration };
    readers.forEach((reader) => reader());
  }

  // Right after a seek the player can still report where it was (the browser
  // reads 0 while the new range loads): the target stands until it arrives.
  function settle(next: Progress): Progress {
    if (!seek) return next;
    if (Date.now() < seek.until && Math.abs(next.position - seek.target) > SEEK_ARRIVED_S) {
      return { position: seek.target, duration: next.duration };
    }
    seek = null;
    return next;
  }

  function read() {
    const asked = generation;
    trackPlayer
      .getProgress()
      .then((next) => {
        if (asked === generation) publish(settle(next));
      })
      .catch(() => undefined);
  }

  function schedule(state: AppStateStatus) {
    clearInterval(timer);
    read();
    const every = state === 'active' ? ACTIVE_POLL_MS : IDLE_POLL_MS;
    timer = setInterval(read, every);
  }

  function start() {
    schedule(AppState.currentState);
    appState = AppState.addEventListener('change', schedule);
  }

  function stop() {
    generation += 1;
    clearInterval(timer);
    timer = undefined;
    appState?.remove();
    appState = undefined;
    seek = null;
    snapshot = ZERO;
  }

  return {
    subscribe(reader: () => void) {
      readers.add(reader);
      if (readers.size === 1) start();
      return () => {
        readers.delete(reader);
        if (!readers.size) stop();
      };
    },
    get: () => snapshot,
    /** A seek was asked for: show its target at once. */
    seeking(target: number) {
      seek = { target, until: Date.now() + SEEK_HOLD_MS };
      publish({ position: target, duration: snapshot.duration });
    },
  };
})();

export const polledProgress = { get: poll.get, seeking: poll.seeking };

/** The player's polled position and duration, for what shows them. */
export function usePolledProgress(): Progress {
  return useSyncExternalStore(poll.subscribe, poll.get, poll.get);
}

/** The same poll for holders that only read it when saving: no redraw per poll. */
export function usePolledProgressRef(): RefObject<Progress> {
  const progress = useRef<Progress>(poll.get());
  useEffect(
    () =>
      poll.subscribe(() => {
        progress.current = poll.get();
      }),
    [],
  );
  return progress;
}
