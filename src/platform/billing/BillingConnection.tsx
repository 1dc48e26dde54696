import React, { lazy, Suspense, useEffect, useState, type PropsWithChildren } from 'react';

// Nothing is bought on the first screen: on web the connection and the store's
// dialog come in chunks of their own once it is drawn.
const PurchaseDialog = lazy(() =>
  import('./PurchaseDialog').then((m) => ({ default: m.PurchaseDialog })),
);

/**
 * The store-billing connection around the root navigator, with the store's
 * own purchase dialog. The connection is opened once for the app run; a store
 * that cannot be reached leaves it closed (on Android the web top-up page
 * sells then).
 */
export function BillingConnection({ children }: PropsWithChildren) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    import('./activeStore')
      .then(({ storeConnection }) => storeConnection.initConnection())
      .catch(() => undefined);
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      {children}
      {drawn ? (
        <Suspense fallback={null}>
          <PurchaseDialog />
        </Suspense>
      ) : null}
    </>
  );
}
