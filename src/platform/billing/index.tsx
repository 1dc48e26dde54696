import { useSyncExternalStore } from 'react';

import { storeConnection } from './activeStore';

export { BillingConnection } from './BillingConnection';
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
