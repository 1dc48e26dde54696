import { useCallback } from 'react';
import { Platform } from 'react-native';

import { storeConnection } from './activeStore';

/** Whether store purchases can be made now: on Android only while the store connection is up. */
export function useIAPAvailable() {
  const checkIAPAvailable = useCallback(
    () => Platform.OS !== 'android' || storeConnection.getSnapshot().connected,
    [],
  );
  return { checkIAPAvailable };
}
