import type { RecorderEvent, RecorderEventSource, RecorderEvents } from './types';

type Listener = (payload: never) => void;

/** The one event source of a recorder; events arrive after the current task, like a native module's. */
export function createRecorderEvents(): RecorderEventSource {
  const listeners = new Map<RecorderEvent, Set<Listener>>();
  return {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      const entry = listener as Listener;
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    removeAllListeners(event) {
      listeners.delete(event);
    },
    emit<E extends RecorderEvent>(event: E, payload: RecorderEvents[E]) {
      for (const listener of [...(listeners.get(event) ?? [])]) {
        (listener as (p: RecorderEvents[E]) => void)(payload);
      }
    },
  };
}
