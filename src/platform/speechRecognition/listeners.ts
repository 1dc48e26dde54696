/*
 * Keeps one set of listeners per event for a recogniser, which hands out the add and remove
 * functions and keeps emit for itself.
 */
import type { SpeechEvent, SpeechEvents, SpeechRecognizer } from './types';

type AnyListener = (payload: never) => void;

/** The listener part every recogniser shares. */
export function createListeners() {
  const byEvent = new Map<SpeechEvent, Set<AnyListener>>();
  return {
    addListener: (<E extends SpeechEvent>(event: E, listener: (p: SpeechEvents[E]) => void) => {
      const set = byEvent.get(event) ?? new Set<AnyListener>();
      byEvent.set(event, set);
      set.add(listener as AnyListener);
      return { remove: () => set.delete(listener as AnyListener) };
    }) as SpeechRecognizer['addListener'],
    removeAllListeners() {
      byEvent.clear();
    },
    emit<E extends SpeechEvent>(event: E, payload: SpeechEvents[E]) {
      // Loops over a copy, so a listener that removes itself or adds another while being called
      // does not change the current round.
      for (const listener of [...(byEvent.get(event) ?? [])]) {
        (listener as (p: SpeechEvents[E]) => void)(payload);
      }
    },
  };
}
