import { useEffect, useRef, useSyncExternalStore } from 'react';

// The realtime link as the screens that live on it see it: down while subscriptions
// wait for a lost connection to come back; each return is told, since the events
// sent during the gap never arrive.
let down = false;
const downListeners = new Set<() => void>();
const reconnectListeners = new Set<() => void>();

export const liveLink = {
  isDown: () => down,
  subscribe(listener: () => void) {
    downListeners.add(listener);
    return () => void downListeners.delete(listener);
  },
  /** `listener` runs each time the link is back after a loss. */
  onReconnect(listener: () => void) {
    reconnectListeners.add(listener);
    return () => void reconnectListeners.delete(listener);
  },
};

/** Set by the WebSocket transport. */
export function setLiveLinkDown(value: boolean): void {
  if (value === down) return;
  down = value;
  for (const listener of [...downListeners]) listener();
}

/** Told by the WebSocket transport once a lost connection is back. */
export function liveLinkReconnected(): void {
  setLiveLinkDown(false);
  for (const listener of [...reconnectListeners]) listener();
}

/** True while the realtime link is lost; draws again when that changes. */
export function useLiveLinkDown(): boolean {
  return useSyncExternalStore(liveLink.subscribe, liveLink.isDown, liveLink.isDown);
}

/**
 * Runs `callback` each time the realtime link is back after a loss, while
 * `enabled`: what the screen's subscriptions missed meanwhile is fetched again.
 */
export function useOnLiveLinkReconnect(callback: () => void, enabled = true): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (!enabled) return;
    return liveLink.onReconnect(() => latest.current());
  }, [enabled]);
}
