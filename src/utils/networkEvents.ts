import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Calls `listener` with each network-state event until the returned function
 * is called. The network module is fetched with the first subscription (on web
 * a chunk of its own, off the first screen's code); until it is there no event
 * arrives, and a subscription ended before then never starts.
 */
export function onNetworkChange(listener: (state: NetInfoState) => void): () => void {
  let stop: (() => void) | undefined;
  let ended = false;
  import('@react-native-community/netinfo').then(
    ({ addEventListener }) => {
      if (!ended) stop = addEventListener(listener);
    },
    // Without the module (offline before it came) the app hears no network events.
    () => undefined,
  );
  return () => {
    ended = true;
    stop?.();
  };
}
