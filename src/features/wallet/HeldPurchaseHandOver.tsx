import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { useRefreshMe } from '@/api/hooks/user';
import { storeConnection, useStoreConnection } from '@/platform/billing';

import { creditPurchase, dealOnce, purchasesHeld } from './purchaseHandOver';

/**
 * Hands the server every paid purchase that waits uncredited, as a restore
 * does but without a word: once after sign-in, as soon as the store is
 * reachable (a purchase paid while the app was closed, or whose hand-over
 * failed), and whenever the store reports one while no screen that sells coins
 * is open (a payment approved later). Google Play refunds a purchase left
 * unacknowledged for three days, so none may wait for the user's Restore.
 */
export function HeldPurchaseHandOver() {
  const client = useApolloClient();
  const refreshUser = useRefreshMe('quietly');
  const { connected, currentPurchase } = useStoreConnection();

  const swept = useRef(false);
  useEffect(() => {
    if (!connected || swept.current) return;
    swept.current = true;
    void (async () => {
      const held = await storeConnection.getAvailablePurchases();
      held.sort((a, b) => b.transactionDate - a.transactionDate);
      let credited = false;
      for (const bought of held) {
        const { outcome } = await dealOnce(bought, async () => ({
          outcome: await creditPurchase(client, bought),
        }));
        if (outcome === 'credited') credited = true;
      }
      if (credited) refreshUser();
    })().catch(() => undefined);
  }, [connected, client, refreshUser]);

  useEffect(() => {
    if (!currentPurchase?.transactionReceipt || purchasesHeld()) return;
    const bought = currentPurchase;
    void dealOnce(bought, async () => ({ outcome: await creditPurchase(client, bought) })).then(
      ({ outcome }) => {
        if (outcome === 'credited') refreshUser();
      },
    );
  }, [currentPurchase, client, refreshUser]);

  return null;
}
