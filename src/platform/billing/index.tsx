import React, { type PropsWithChildren } from 'react';

export {
  billingStore,
  SimulatedBillingStore,
  type BillingStore,
  type PendingTransaction,
} from './billing';

// The store-billing connection around the root navigator; purchases come with the wallet feature.
export function BillingConnection({ children }: PropsWithChildren) {
  return <>{children}</>;
}
