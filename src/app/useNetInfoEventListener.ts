import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { useDeviceStore } from '@/state/deviceStore';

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

export function useNetInfoEventListener() {
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const offlineMode = offlineModeFor(state);
        if (offlineMode !== undefined) useDeviceStore.getState().app.setValues({ offlineMode });
      }),
    [],
  );
}
