import React, { type PropsWithChildren, useEffect, useSyncExternalStore } from 'react';

import { PurchaseDialog } from './PurchaseDialog';
import { storeConnection } from './activeStore';
export { useIAPAvailable } from './useIAPAvailable';
export { storeConnection };

export { billingStore } from './activeStore';
export { SimulatedBillingStore, type BillingStore, type PendingTransaction } from './billing';
export {
  SimulatedStoreConnection,
  type StoreConnection,
  type StoreError,
  type StoreProduct,
  type StoreCall,
  type StoreDeferral,
  type StorePurchase,
  type StoreSnapshot,
} from './storeConnection';

/** The store connection's state, live. */
export function useStoreConnection() {
  return useSyncExternalStore(storeConnection.subscribe, storeConnection.getSnapshot);
}

// The store-billing connection around the root navigator, with the store's own
// purchase dialog. The connection is opened once for the app run; a store that
// cannot be reached leaves it closed (on Android the web top-up page sells then).
export function BillingConnection({ children }: PropsWithChildren) {
  useEffect(() => {
    storeConnection.initConnection().catch(() => undefined);
  }, []);
  return (
    <>
      {children}
      <PurchaseDialog />
    </>
  );
}
