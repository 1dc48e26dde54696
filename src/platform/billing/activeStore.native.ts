import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  getPendingTransactionsIOS,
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
  StoreDeferral,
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

/**
 * Paid, still to be paid, or not known: the library has no state of a payment
 * that failed, and one it calls "unknown" may yet turn out paid.
 */
function stateOf(purchase: Purchase): PendingTransaction['state'] {
  if (purchase.purchaseState === 'purchased') return 'purchased';
  if (purchase.purchaseState === 'pending') return 'deferred';
  return 'unknown';
}

/**
 * The App Store's Ask to Buy: the library reports it as a purchase error (and a
 * refused request), though the payment may still come.
 */
const isDeferral = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === ErrorCode.DeferredPayment;

/** Where the transactions the server has credited are kept between app runs. */
export const CREDITED_KEY = 'tralu.billing.credited';

/**
 * The store's transactions that the server has credited but that are not yet
 * finished, kept in the device's storage: the store reports such a purchase
 * again at the next run, and the clearing then finishes it.
 */
class CreditedRecord {
  private ids: Promise<Set<string>> | null = null;

  private load() {
    this.ids ??= AsyncStorage.getItem(CREDITED_KEY)
      .then((text) => {
        const parsed: unknown = text ? JSON.parse(text) : [];
        return new Set(Array.isArray(parsed) ? parsed.map(String) : []);
      })
      .catch(() => new Set<string>());
    return this.ids;
  }

  async has(id: string) {
    return (await this.load()).has(id);
  }

  async set(id: string, credited: boolean) {
    const ids = await this.load();
    if (ids.has(id) === credited) return;
    if (credited) ids.add(id);
    else ids.delete(id);
    await AsyncStorage.setItem(CREDITED_KEY, JSON.stringify([...ids]));
  }
}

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
  private credited = new CreditedRecord();
  /** Purchase requests made, and the one whose deferral was last reported. */
  private requests = 0;
  private deferredRequest = -1;

  initConnection(): Promise<void> {
    this.opening ??= initConnection().then(
      (connected) => {
        purchaseUpdatedListener((purchase) => void this.onPurchase(purchase));
        purchaseErrorListener((error) => {
          if (isDeferral(error)) this.reportDeferral({ productId: error.productId ?? '' });
          else this.update({ currentPurchaseError: storeErrorOf(error) });
        });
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
    const transactionId = transactionIdOf(purchase);
    // A deferred payment (parental approval, cash): the store reports the
    // purchase again once it is paid; until then the app only says it waits.
    if (purchase.purchaseState === 'pending') {
      this.reportDeferral({ productId: purchase.productId, transactionId });
      return;
    }
    if (purchase.purchaseState !== 'purchased') return;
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

  /** A payment still to come, told once per purchase request however many ways the store tells it. */
  private reportDeferral(deferred: StoreDeferral) {
    if (this.deferredRequest === this.requests) return;
    this.deferredRequest = this.requests;
    this.update({ deferredPurchase: deferred });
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
    this.requests += 1;
    try {
      await requestPurchase({
        request: { apple: { sku: productId }, google: { skus: [productId] } },
        type: 'in-app',
      });
    } catch (error) {
      // Waiting for a parent's approval is no failure: the purchase waits.
      if (!isDeferral(error)) throw error;
      this.reportDeferral({ productId });
    }
  }

  /** The transactions the store holds unfinished: iOS keeps its own queue of them. */
  private async held(): Promise<Purchase[]> {
    return Platform.OS === 'ios' ? getPendingTransactionsIOS() : getAvailablePurchases();
  }

  private async finish(transactionId: string) {
    const purchase =
      this.purchases.get(transactionId) ??
      (await this.held()).find((p) => transactionIdOf(p) === transactionId);
    if (!purchase) throw new Error('UNKNOWN_TRANSACTION');
    await finishTransaction({ purchase, isConsumable: true });
    this.purchases.delete(transactionId);
    await this.credited.set(transactionId, false).catch(() => undefined);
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
    const held: PendingTransaction[] = [];
    for (const purchase of await this.held()) {
      const transactionId = transactionIdOf(purchase);
      this.purchases.set(transactionId, purchase);
      held.push({
        transactionId,
        productId: purchase.productId,
        state: stateOf(purchase),
        acknowledged: await this.credited.has(transactionId),
        transactionDate: purchase.transactionDate,
      });
    }
    return held;
  }

  acknowledgeTransaction(transactionId: string) {
    return this.credited.set(transactionId, true);
  }

  isAcknowledged(transactionId: string) {
    return this.credited.has(transactionId);
  }
}

const store = new IapStoreConnection();
export const storeConnection: StoreConnection = store;
export const billingStore: BillingStore = store;
