import { AppState } from 'react-native';

import { onNetworkChange } from '@/utils/networkEvents';

/**
 * Calls `wake` whenever a lost connection may be back: the network returns, or
 * the app comes to the foreground. A back end that restarts gives no such
 * sign; the caller keeps its own slow pace for that.
 */
export function listenForWake(wake: () => void): () => void {
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') wake();
  });
  // The network module reports the state it finds at once: only a return counts.
  let connected: boolean | undefined;
  const stopNet = onNetworkChange((state) => {
    const now = state.isConnected !== false && state.isInternetReachable !== false;
    if (connected === false && now) wake();
    connected = now;
  });
  return () => {
    appState.remove();
    stopNet();
  };
}
