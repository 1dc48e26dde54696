import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useRefreshMe } from '@/api/hooks/user';
import { useReadCoinPackages } from '@/api/hooks/wallet';
import type { CoinPackage } from '@/api/documents/wallet';
import { AF_EVENT_TYPES } from '@/utils/analytics/afEventTypes';
import { AJLogEvent } from '@/utils/analytics/AJLogEvent';
import { t } from '@/i18n';
import { storeConnection, useStoreConnection, type StorePurchase } from '@/platform/billing';
import { useAppSelector } from '@/state/hooks';
import { clearConsumables } from '@/utils/clearConsumables';
import { showAlert } from '@/utils/showAlert';

import {
  creditPurchase,
  dealOnce,
  holdPurchases,
  resetHandOverForTest,
  type HandOver,
} from './purchaseHandOver';
import {
  PURCHASE_PLATFORM,
  pricedProducts,
  productIdOf,
  type PricedProduct,
} from './purchasePlatform';
import { useRestorePurchase } from './useRestorePurchase';

export { PURCHASE_PLATFORM, productIdOf, type PricedProduct };

// Once per app run, whoever holds the service first.
let consumablesCleared = false;

/** Tests start again from a fresh app run. */
export function resetPurchaseStateForTest() {
  consumablesCleared = false;
  resetHandOverForTest();
}

/** The coin purchase service of a screen or sheet that sells coin packages. */
export function usePurchase() {
  const client = useApolloClient();
  const readPackages = useReadCoinPackages();
  const refreshUser = useRefreshMe('quietly');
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
  // While this is mounted, the purchases the store reports are its to deal with.
  useEffect(() => holdPurchases(), []);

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
      const list = await readPackages();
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
  }, [readPackages]);

  const purchase = useCallback((productId: string) => {
    const before = storeConnection.getSnapshot();
    setStarted({ error: before.currentPurchaseError, deferred: before.deferredPurchase });
    // A refused request is reported by the store as an error, which ends it; a
    // request that fails before the store answers ends it here.
    storeConnection.requestPurchase(productId).catch(() => setStarted(null));
  }, []);

  const handOver = useCallback(
    async (bought: StorePurchase): Promise<HandOver> => {
      const outcome = await creditPurchase(client, bought);
      // Unfinished, so the store keeps it for a restore.
      if (outcome === 'refused') showAlert(t('err'), t('sub_err'));
      if (outcome !== 'credited') return { outcome };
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
      return { outcome, pkg };
    },
    [client, refreshUser, userId],
  );

  const checkCurrentPurchase = useCallback(
    async (bought: StorePurchase | null | undefined): Promise<CoinPackage | undefined> => {
      if (!bought?.transactionReceipt) return undefined;
      try {
        // Reported again after it was dealt with, or credited in an earlier run:
        // nothing more to tell.
        const { outcome, pkg } = await dealOnce(bought, () => handOver(bought));
        if (outcome !== 'credited') return undefined;
        return pkg ?? packages.current.find((p) => productIdOf(p) === bought.productId);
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
