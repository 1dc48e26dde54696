import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { UPDATE_USER } from '@/api/documents/account';
import { GET_PACKAGE_LIST, PROCESS_PURCHASE, type CoinPackage } from '@/api/documents/wallet';
import type { User } from '@/api/types';
import { AF_EVENT_TYPES } from '@/utils/analytics/afEventTypes';
import { AJLogEvent } from '@/utils/analytics/AJLogEvent';
import { t } from '@/i18n';
import { storeConnection, useStoreConnection, type StorePurchase } from '@/platform/billing';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { login } from '@/state/slices/authSlice';
import { clearConsumables } from '@/utils/clearConsumables';
import { showAlert } from '@/utils/showAlert';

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

// Every mounted holder sees the same purchase report; the first to take it up
// hands it to the server and finishes it, the others wait for that outcome.
const inFlight = new Map<string, Promise<CoinPackage | undefined>>();
const settled = new Map<string, CoinPackage | undefined>();

/** Tests start again from a fresh app run. */
export function resetPurchaseStateForTest() {
  consumablesCleared = false;
  inFlight.clear();
  settled.clear();
}

/** The coin purchase service of a screen or sheet that sells coin packages. */
export function usePurchase() {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.auth.user?.id);
  const store = useStoreConnection();
  const [mappedPkgs, setMappedPkgs] = useState<Record<string, CoinPackage>>({});
  const packages = useRef<CoinPackage[]>([]);
  const [packageLoading, setPackageLoading] = useState(false);
  // The error report current when the purchase started; a newer one ends it.
  const [started, setStarted] = useState<{ error: unknown } | null>(null);
  const processing = started !== null && store.currentPurchaseError === started.error;
  const { restorePurchases, restoreState } = useRestorePurchase();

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
    setStarted({ error: storeConnection.getSnapshot().currentPurchaseError });
    // A refused request is reported by the store as an error, which ends it; a
    // request that fails before the store answers ends it here.
    storeConnection.requestPurchase(productId).catch(() => setStarted(null));
  }, []);

  const refreshUser = useCallback(() => {
    client
      .mutate({ mutation: UPDATE_USER, variables: { input: {} } })
      .then(({ data }) => {
        if (data?.updateUser) dispatch(login({ user: data.updateUser as User }));
      })
      .catch(() => undefined);
  }, [client, dispatch]);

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
      // Finished only once the server has credited it. The coins are in even
      // when the finish fails: the next clearing or restore finishes it, and
      // the server never credits a receipt twice.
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
        if (settled.has(key)) return settled.get(key);
        let running = inFlight.get(key);
        if (!running) {
          running = handOver(bought).then((pkg) => {
            inFlight.delete(key);
            storeConnection.dismissPurchase(key);
            // A failed hand-over is left to a restore, which goes to the store again.
            settled.set(key, pkg);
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
