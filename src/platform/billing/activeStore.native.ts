import {
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  getReceiptDataIOS,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type Purchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import type { BillingStore, PendingTransaction } from './billing';
import type {
  StoreConnection,
  StoreError,
  StoreProduct,
  StorePurchase,
  StoreSnapshot,
} from './storeConnection';

/** The store's error codes ("user-cancelled") in the form the app reports ("E_USER_CANCELLED"). */
export function storeErrorOf(error: { code?: string; message: string }): StoreError {
  return {
    code: `E_${String(error.code).toUpperCase().replace(/-/g, '_')}`,
    message: error.message,
  };
}

export function productOf(product: Product): StoreProduct {
  return {
    productId: product.id,
    price: product.price ?? 0,
    localizedPrice: product.displayPrice,
    oneTimePurchaseOfferDetails: { formattedPrice: product.displayPrice },
  };
}

const transactionIdOf = (purchase: Purchase) => purchase.transactionId ?? purchase.id;

// The server checks what the store signed: the app receipt on iOS, the signed
// purchase data on Android.
async function receiptOf(purchase: Purchase): Promise<string> {
  if (Platform.OS === 'ios') return (await getReceiptDataIOS()) ?? '';
  const android = purchase as Purchase & { dataAndroid?: string | null };
  return android.dataAndroid ?? purchase.purchaseToken ?? '';
}

/**
 * App Store / Google Play through expo-iap. Purchases and failures arrive by
 * the store's listeners, as the app's purchase flow expects; every coin
 * package is a consumable, finished once the server has credited it.
 */
export class IapStoreConnection implements StoreConnection, BillingStore {
  private snapshot: StoreSnapshot = { connected: false, products: [], pendingRequest: null };
  private listeners = new Set<() => void>();
  private opening: Promise<void> | null = null;
  /** The store's own purchase objects, which finishing needs back. */
  private purchases = new Map<string, Purchase>();
  private acknowledged = new Set<string>();

  initConnection(): Promise<void> {
    this.opening ??= initConnection().then(
      (connected) => {
        purchaseUpdatedListener((purchase) => void this.onPurchase(purchase));
        purchaseErrorListener((error) =>
          this.update({ currentPurchaseError: storeErrorOf(error) }),
        );
        this.update({ connected: connected !== false });
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  private async onPurchase(purchase: Purchase) {
    // A deferred payment (parental approval, cash) arrives again once it is paid.
    if (purchase.purchaseState !== 'purchased') return;
    const transactionId = transactionIdOf(purchase);
    this.purchases.set(transactionId, purchase);
    try {
      const transactionReceipt = await receiptOf(purchase);
      this.update({
        currentPurchase: {
          productId: purchase.productId,
          transactionId,
          transactionReceipt,
          transactionDate: purchase.transactionDate,
        },
      });
    } catch (error) {
      this.update({
        currentPurchaseError: { code: 'E_RECEIPT_FAILED', message: (error as Error).message },
      });
    }
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.snapshot;

  private update(patch: Partial<StoreSnapshot>) {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  async fetchProducts(productIds: readonly string[]) {
    const found = (await fetchProducts({ skus: [...productIds], type: 'in-app' })) ?? [];
    const products = (found as Product[]).map(productOf);
    this.update({ products });
    return products;
  }

  async requestPurchase(productId: string) {
    await requestPurchase({
      request: { apple: { sku: productId }, google: { skus: [productId] } },
      type: 'in-app',
    });
  }

  private async finish(transactionId: string) {
    const purchase =
      this.purchases.get(transactionId) ??
      (await getAvailablePurchases()).find((p) => transactionIdOf(p) === transactionId);
    if (!purchase) throw new Error('UNKNOWN_TRANSACTION');
    await finishTransaction({ purchase, isConsumable: true });
    this.purchases.delete(transactionId);
  }

  async finishTransaction(purchase: StorePurchase | string) {
    const transactionId = typeof purchase === 'string' ? purchase : purchase.transactionId;
    await this.finish(transactionId);
    if (this.snapshot.currentPurchase?.transactionId === transactionId) {
      this.update({ currentPurchase: undefined });
    }
  }

  dismissPurchase(transactionId: string) {
    if (this.snapshot.currentPurchase?.transactionId === transactionId) {
      this.update({ currentPurchase: undefined });
    }
  }

  /** Paid purchases the store still holds unfinished (the restore). */
  async getAvailablePurchases(): Promise<StorePurchase[]> {
    const paid = (await getAvailablePurchases()).filter((p) => p.purchaseState === 'purchased');
    const restored: StorePurchase[] = [];
    for (const purchase of paid) {
      const transactionId = transactionIdOf(purchase);
      this.purchases.set(transactionId, purchase);
      restored.push({
        productId: purchase.productId,
        transactionId,
        transactionReceipt: await receiptOf(purchase),
        transactionDate: purchase.transactionDate,
      });
    }
    return restored;
  }

  // The store's own sheet asks and answers on phones.
  confirmPending() {}
  cancelPending() {}

  async getPendingTransactions(): Promise<PendingTransaction[]> {
    const purchases = await getAvailablePurchases();
    return purchases.map((purchase) => {
      const transactionId = transactionIdOf(purchase);
      return {
        transactionId,
        productId: purchase.productId,
        state: purchase.purchaseState === 'purchased' ? 'purchased' : 'deferred',
        acknowledged: this.acknowledged.has(transactionId),
        transactionDate: purchase.transactionDate,
      };
    });
  }

  async acknowledgeTransaction(transactionId: string) {
    this.acknowledged.add(transactionId);
  }
}

const store = new IapStoreConnection();
export const storeConnection: StoreConnection = store;
export const billingStore: BillingStore = store;
