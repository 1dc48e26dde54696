import React, { useEffect, type PropsWithChildren } from 'react';

import { lazyPart } from '@/utils/lazyPart';

// Nothing is bought on the first screen: on web the connection and the store's
// dialog come in chunks of their own.
const PurchaseDialog = lazyPart(() => import('./PurchaseDialog').then((m) => m.PurchaseDialog));

/**
 * The store-billing connection around the root navigator, with the store's
 * own purchase dialog. The connection is opened once for the app run; a store
 * that cannot be reached leaves it closed (on Android the web top-up page
 * sells then).
 */
export function BillingConnection({
  children,
  drawDialog = true,
}: PropsWithChildren<{
  /** The store's dialog is drawn (and its code fetched) from when this is true: the caller tells when the first screen is drawn. */
  drawDialog?: boolean;
}>) {
  useEffect(() => {
    import('./activeStore')
      .then(({ storeConnection }) => storeConnection.initConnection())
      .catch(() => undefined);
  }, []);
  return (
    <>
      {children}
      {drawDialog ? <PurchaseDialog /> : null}
    </>
  );
}
