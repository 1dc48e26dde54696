import type { NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { useDeviceStore } from '@/state/deviceStore';
import { onNetworkChange } from '@/utils/networkEvents';

/**
 * The `offlineMode` an event implies, or undefined to keep the current value
 * (reachability not known yet).
 */
export function offlineModeFor(
  state: Pick<NetInfoState, 'type' | 'isInternetReachable'>,
): boolean | undefined {
  if (state.type === 'none') return true;
  if (state.isInternetReachable === false) return true;
  if (state.isInternetReachable === true) return false;
  return undefined;
}

/**
 * Keeps `offlineMode` in step with the network events while the caller is
 * shown, from when `ready` is first true (the shell passes "the first screen
 * is drawn": the network module is fetched then, not with the first screen).
 * Until the first event the flag keeps the value restored from the last run.
 */
export function useNetInfoEventListener(ready = true) {
  useEffect(() => {
    if (!ready) return;
    return onNetworkChange((state) => {
      const offlineMode = offlineModeFor(state);
      if (offlineMode !== undefined) useDeviceStore.getState().app.setValues({ offlineMode });
    });
  }, [ready]);
}
