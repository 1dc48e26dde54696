import { useEffect } from 'react';
import { AppState } from 'react-native';

import { askBackendAgain, backendReachability } from '@/api/client/reachability';

import { graphqlClient } from '@/api/graphqlClient';
import { onNetworkChange } from '@/utils/networkEvents';

/**
 * While the back end gives no answer, each sign that the connection may be back (a
 * network-state event with a connection, the app coming to the foreground) asks it
 * again, so the screens that showed the error view fill in without a tap.
 */
export function useRefetchOnReconnect(client = graphqlClient) {
  useEffect(() => {
    const retry = () => {
      if (!backendReachability.get()) void askBackendAgain(client);
    };
    const stopNet = onNetworkChange((state) => {
      if (state.isConnected !== false && state.isInternetReachable !== false) retry();
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') retry();
    });
    return () => {
      stopNet();
      appState.remove();
    };
  }, [client]);
}
