import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { GET_PACKAGE_LIST, PROCESS_PURCHASE, type CoinPackage } from '@/api/documents/wallet';
import { AF_EVENT_TYPES } from '@/utils/analytics/afEventTypes';
import { AJLogEvent } from '@/utils/analytics/AJLogEvent';
import { t } from '@/i18n';
import {
  billingStore,
  storeConnection,
  useStoreConnection,
  type StorePurchase,
} from '@/platform/billing';
import { useAppSelector } from '@/state/hooks';
import { clearConsumables } from '@/utils/clearConsumables';
import { showAlert } from '@/utils/showAlert';

import {
  PURCHASE_PLATFORM,
  pricedProducts,
  productIdOf,
  type PricedProduct,
} from './purchasePlatform';
import { useRefreshUserQuietly } from '@/utils/useRefreshUser';
import { useRestorePurchase } from './useRestorePurchase';

export { PURCHASE_PLATFORM, productIdOf, type PricedProduct };

// Once per app run, whoever holds the service first.
let consumablesCleared = false;

// Every mounted holder sees the same purchase report; the first to take it up
// hands it to the server and finishes it, the others wait for that outcome. A
// purchase dealt with is never handed over again when the store reports it
// again: not in this run (`settled`), nor in a later one once the server has
// credited it (the store's record of credited purchases).
const inFlight = new Map<string, Promise<CoinPackage | undefined>>();
const settled = new Set<string>();

/** Tests start again from a fresh app run. */
export function resetPurchaseStateForTest() {
  consumablesCleared = false;
  inFlight.clear();
  settled.clear();
}

/** The coin purchase service of a screen or sheet that sells coin packages. */
export function usePurchase() {
  const client = useApolloClient();
  const refreshUser = useRefreshUserQuietly();
  const userId = useAppSelector((s) => s.auth.user?.id);
  const store = useStoreConnection();
  const [mappedPkgs, setMappedPkgs] = useState<Record<string, CoinPackage>>({});
  const packages = useRef<CoinPackage[]>([]);
  const [packageLoading, setPackageLoading] = useState(false);
  // The error and deferral reports current when the purchase started; a newer
  // one ends it, as does the purchase itself.
  const [started, setStarted] = useState<{ error: unknown; deferred: unknown } | null>(null);
  const processing =
    started !== null &&
    store.currentPurchaseError === started.error &&
    store.deferredPurchase === started.deferred;
  const { restorePurchases, restoreState } = useRestorePurchase();

  // A payment still to come ends the wait with a word; the store reports the
  // purchase once it is paid, and whoever sells coins then credits it.
  const announced = useRef<unknown>(undefined);
  useEffect(() => {
    const deferred = store.deferredPurchase;
    if (!started || !deferred || deferred === started.deferred) return;
    if (announced.current === deferred) return;
    announced.current = deferred;
    showAlert(t('wallet.purchasePending'), '');
  }, [started, store.deferredPurchase]);

  useEffect(() => {
    if (store.connected && !consumablesCleared) {
      consumablesCleared = true;
      Promise.resolve(clearConsumables()).catch(() => undefined);
    }
  }, [store.connected]);

  const mapped = useMemo(() => pricedProducts(store.products), [store.products]);

  const loadPackages = useCallback(async () => {
    setPackageLoading(true);
    try {
      const { data } = await client.query({ query: GET_PACKAGE_LIST, fetchPolicy: 'network-only' });
      const list = (data?.getPackageList ?? []) as CoinPackage[];
      packages.current = list;
      const byProduct: Record<string, CoinPackage> = {};
      for (const pkg of list) byProduct[productIdOf(pkg)] = pkg;
      setMappedPkgs(byProduct);
      await storeConnection.fetchProducts(list.map(productIdOf));
    } catch {
      // The placeholder stays; the sheet shows no packages.
    } finally {
      setPackageLoading(false);
    }
  }, [client]);

  const purchase = useCallback((productId: string) => {
    const before = storeConnection.getSnapshot();
    setStarted({ error: before.currentPurchaseError, deferred: before.deferredPurchase });
    // A refused request is reported by the store as an error, which ends it; a
    // request that fails before the store answers ends it here.
    storeConnection.requestPurchase(productId).catch(() => setStarted(null));
  }, []);

  const handOver = useCallback(
    async (bought: StorePurchase): Promise<CoinPackage | undefined> => {
      try {
        await client.mutate({
          mutation: PROCESS_PURCHASE,
          variables: { receipt: bought.transactionReceipt, platform: PURCHASE_PLATFORM },
        });
      } catch {
        // Unfinished, so the store keeps it for a restore.
        showAlert(t('err'), t('sub_err'));
        return undefined;
      }
      // Finished only once the server has credited it, which the store keeps on
      // record first. The coins are in even when the finish fails: the next
      // clearing or restore finishes it, and the server never credits a
      // receipt twice.
      await billingStore.acknowledgeTransaction(bought.transactionId).catch(() => undefined);
      await storeConnection.finishTransaction(bought).catch(() => undefined);
      refreshUser();
      const pkg = packages.current.find((p) => productIdOf(p) === bought.productId);
      AJLogEvent(AF_EVENT_TYPES.TRALU_IAP, { userId });
      if (pkg) {
        AJLogEvent(
          AF_EVENT_TYPES[bought.productId],
          { userId },
          { price: Number(pkg.price ?? 0), currency: 'USD', transactionId: bought.transactionId },
        );
      }
      return pkg;
    },
    [client, refreshUser, userId],
  );

  const checkCurrentPurchase = useCallback(
    async (bought: StorePurchase | null | undefined): Promise<CoinPackage | undefined> => {
      if (!bought?.transactionReceipt) return undefined;
      const key = bought.transactionId;
      try {
        // Reported again after it was dealt with: nothing more to hand over or tell.
        if (settled.has(key)) return undefined;
        let running = inFlight.get(key);
        if (!running) {
          running = (async () => {
            if (await billingStore.isAcknowledged(key).catch(() => false)) {
              // Credited in an earlier run; only the finish was missing.
              await storeConnection.finishTransaction(bought).catch(() => undefined);
              return undefined;
            }
            return handOver(bought);
          })().then((pkg) => {
            inFlight.delete(key);
            storeConnection.dismissPurchase(key);
            // A failed hand-over is left to a restore, which goes to the store again.
            settled.add(key);
            return pkg;
          });
          inFlight.set(key, running);
        }
        return await running;
      } finally {
        setStarted(null);
      }
    },
    [handOver],
  );

  return {
    products: store.products,
    loadPackages,
    purchase,
    checkCurrentPurchase,
    currentPurchase: store.currentPurchase,
    mapped,
    mappedPkgs,
    packageLoading,
    processing,
    restorePurchases,
    restoreState,
  };
}
