import { useSyncExternalStore } from 'react';

/**
 * Whether the link that launched the app is still being followed. The tab
 * root shows itself as busy meanwhile, so assistive technology (and anyone
 * watching the page) knows the screen may still change.
 */
// Pending until the launch link has been looked at: the first drawing of the
// tab root comes before the handler's effect asks for the link.
let pending = true;
const listeners = new Set<() => void>();

export function setLaunchLinkPending(value: boolean) {
  if (pending === value) return;
  pending = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => pending;

export function useLaunchLinkPending(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
