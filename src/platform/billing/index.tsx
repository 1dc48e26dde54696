import React, { type PropsWithChildren, useSyncExternalStore } from 'react';

import { PurchaseDialog } from './PurchaseDialog';
import { storeConnection } from './storeConnection';

export {
  billingStore,
  SimulatedBillingStore,
  type BillingStore,
  type PendingTransaction,
} from './billing';
export {
  storeConnection,
  SimulatedStoreConnection,
  type StoreError,
  type StoreProduct,
  type StorePurchase,
  type StoreSnapshot,
} from './storeConnection';

/** The store connection's state, live. */
export function useStoreConnection() {
  return useSyncExternalStore(storeConnection.subscribe, storeConnection.getSnapshot);
}

// The store-billing connection around the root navigator, with the store's own
// purchase dialog.
export function BillingConnection({ children }: PropsWithChildren) {
  return (
    <>
      {children}
      <PurchaseDialog />
    </>
  );
}
