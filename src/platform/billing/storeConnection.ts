import { billingStore, type PendingTransaction } from './billing';

/** A product as the store lists it. */
export interface StoreProduct {
  productId: string;
  price: number;
  /** The store's price text (iOS). */
  localizedPrice: string;
  /** Android's one-time purchase offer. */
  oneTimePurchaseOfferDetails?: { formattedPrice: string };
}

/** A purchase the store reports as arrived. */
export interface StorePurchase {
  productId: string;
  transactionId: string;
  transactionReceipt: string;
  transactionDate: number;
}

export interface StoreError {
  code: string;
  message: string;
}

/**
 * A purchase whose payment is still to come (Google Play's pending purchase,
 * the App Store's Ask to Buy): no coins yet; the store reports it as a purchase
 * once it is paid.
 */
export interface StoreDeferral {
  productId: string;
  /** Absent where the store names no transaction until it is paid (Ask to Buy). */
  transactionId?: string;
}

export interface StoreSnapshot {
  connected: boolean;
  products: StoreProduct[];
  currentPurchase?: StorePurchase;
  currentPurchaseError?: StoreError;
  /** The last purchase the store reported as waiting for its payment; each report is a new record. */
  deferredPurchase?: StoreDeferral;
  /** The purchase dialog is asking about this product. */
  pendingRequest: StoreProduct | null;
}

// What the simulated store sells, on either store; prices in US dollars: the
// app's own six products, which the local back end's packages sell.
const CATALOGUE: Record<string, number> = {
  'com.tralu.30coin': 0.99,
  'com.tralu.215coin': 4.99,
  'com.tralu.320coin': 6.99,
  'com.tralu.1080coin': 19.99,
  'com.tralu.3400coin': 59.99,
  'com.tralu.8300coin': 139.99,
};

/** What the app asks of the store connection, on every platform. */
export interface StoreConnection {
  initConnection(): Promise<void>;
  subscribe(listener: () => void): () => void;
  getSnapshot(): StoreSnapshot;
  fetchProducts(productIds: readonly string[]): Promise<StoreProduct[]>;
  /**
   * Opens the store's purchase dialog; the answer comes as a purchase, a
   * deferred purchase or an error report.
   */
  requestPurchase(productId: string): Promise<void>;
  finishTransaction(purchase: StorePurchase): Promise<void>;
  dismissPurchase(transactionId: string): void;
  getAvailablePurchases(): Promise<StorePurchase[]>;
  /** The purchase dialog's answers, where the app draws the dialog itself. */
  confirmPending(): void;
  cancelPending(): void;
}

/** The calls of the store that a test can make fail. */
export type StoreCall =
  | 'initConnection'
  | 'fetchProducts'
  | 'requestPurchase'
  | 'finishTransaction'
  | 'getAvailablePurchases';

const priceText = (price: number) => `$${price.toFixed(2)}`;

/** The purchase the store reports for a paid transaction of its queue. */
const purchaseOf = (held: PendingTransaction): StorePurchase => ({
  productId: held.productId,
  transactionId: held.transactionId,
  transactionReceipt: held.transactionReceipt ?? '',
  transactionDate: held.transactionDate ?? Date.now(),
});

/**
 * The store connection as it runs here: a simulated App Store / Google Play
 * with its own purchase dialog (drawn by `BillingConnection`). Its receipts
 * are the JSON texts the local back end accepts. Each purchase is reported
 * once, as the real stores do.
 */
export class SimulatedStoreConnection implements StoreConnection {
  private snapshot: StoreSnapshot = { connected: false, products: [], pendingRequest: null };
  private listeners = new Set<() => void>();
  private serial = 0;
  private failing = new Set<StoreCall>();
  private catalogue: Record<string, number> = { ...CATALOGUE };
  private opening: Promise<void> | null = null;

  /** Tests: the named calls fail (as a store that is down or refuses) until cleared with []. */
  setFailing(calls: readonly StoreCall[]) {
    this.failing = new Set(calls);
  }

  /** Tests: the store also sells this product at this price. */
  sellForTest(productId: string, price: number) {
    this.catalogue[productId] = price;
  }

  private async answer(call: StoreCall) {
    await Promise.resolve();
    if (this.failing.has(call)) throw new Error(`E_SERVICE_ERROR: ${call}`);
  }

  /** Opens the connection once for the app run; a failed opening may be tried again. */
  initConnection(): Promise<void> {
    if (!this.opening) {
      this.opening = this.answer('initConnection').then(
        () => this.update({ connected: true }),
        (error: unknown) => {
          this.opening = null;
          throw error;
        },
      );
    }
    return this.opening;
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

  setConnected(connected: boolean) {
    this.update({ connected });
  }

  async fetchProducts(productIds: readonly string[]) {
    await this.answer('fetchProducts');
    const products = productIds
      .filter((id) => this.catalogue[id] !== undefined)
      .map((productId) => {
        const price = this.catalogue[productId];
        return {
          productId,
          price,
          localizedPrice: priceText(price),
          oneTimePurchaseOfferDetails: { formattedPrice: priceText(price) },
        };
      });
    this.update({ products });
    return products;
  }

  /** Opens the purchase dialog; the answer comes as a purchase or an error report. */
  async requestPurchase(productId: string) {
    await this.answer('requestPurchase');
    const product = this.snapshot.products.find((p) => p.productId === productId);
    if (!product) throw new Error('E_ITEM_UNAVAILABLE');
    this.update({ pendingRequest: product });
  }

  /**
   * A store's transaction ids are unique across devices; the server credits
   * each once, so two browsers buying in the same millisecond must differ.
   */
  private nextTransactionId(): string {
    this.serial += 1;
    const bytes = new Uint8Array(6);
    crypto.getRandomValues(bytes);
    const random = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `sim-${Date.now()}-${this.serial}-${random}`;
  }

  /** Puts the product the dialog asks about in the store's queue, in `state`. */
  private queueRequested(state: PendingTransaction['state']): PendingTransaction | null {
    const product = this.snapshot.pendingRequest;
    if (!product) return null;
    const transactionId = this.nextTransactionId();
    const held: PendingTransaction = {
      transactionId,
      productId: product.productId,
      state,
      acknowledged: false,
      transactionReceipt: JSON.stringify({ productId: product.productId, transactionId }),
      transactionDate: Date.now(),
    };
    billingStore.addTransaction(held);
    return held;
  }

  /** The user confirmed the dialog. */
  confirmPending() {
    const held = this.queueRequested('purchased');
    if (held) this.update({ pendingRequest: null, currentPurchase: purchaseOf(held) });
  }

  /**
   * The store took the request but the payment is still to come (a parent's
   * approval, a payment in cash): reported as deferred, paid later with
   * `completeDeferred`.
   */
  deferPending() {
    const held = this.queueRequested('deferred');
    if (!held) return;
    this.update({
      pendingRequest: null,
      deferredPurchase: { productId: held.productId, transactionId: held.transactionId },
    });
  }

  /** The deferred payment came in: the store reports the purchase now. */
  completeDeferred(transactionId: string) {
    const held = billingStore.transaction(transactionId);
    if (!held || held.state !== 'deferred') return;
    billingStore.markPaid(transactionId);
    this.update({ currentPurchase: purchaseOf(held) });
  }

  /** The user cancelled the dialog. */
  cancelPending() {
    if (!this.snapshot.pendingRequest) return;
    this.update({
      pendingRequest: null,
      currentPurchaseError: { code: 'E_USER_CANCELLED', message: 'cancelled' },
    });
  }

  async finishTransaction(purchase: StorePurchase) {
    await this.answer('finishTransaction');
    await billingStore.finishTransaction(purchase.transactionId);
    if (this.snapshot.currentPurchase?.transactionId === purchase.transactionId) {
      this.update({ currentPurchase: undefined });
    }
  }

  /**
   * The app has dealt with the arrived purchase (credited, or refused and left
   * for a restore): it is no longer reported, so a screen opened later does
   * not take it up again. The transaction itself stays until it is finished.
   */
  dismissPurchase(transactionId: string) {
    if (this.snapshot.currentPurchase?.transactionId === transactionId) {
      this.update({ currentPurchase: undefined });
    }
  }

  /** Paid purchases the store still holds unfinished. */
  async getAvailablePurchases(): Promise<StorePurchase[]> {
    await this.answer('getAvailablePurchases');
    const pending = await billingStore.getPendingTransactions();
    return pending
      .filter((t) => t.state === 'purchased' && t.transactionReceipt)
      .map((t) => ({
        productId: t.productId,
        transactionId: t.transactionId,
        transactionReceipt: t.transactionReceipt ?? '',
        transactionDate: t.transactionDate ?? 0,
      }));
  }

  /** Tests start from a fresh store. */
  resetForTest({ connected = true }: { connected?: boolean } = {}) {
    this.snapshot = { connected, products: [], pendingRequest: null };
    this.listeners.clear();
    this.failing.clear();
    this.catalogue = { ...CATALOGUE };
    this.opening = connected ? Promise.resolve() : null;
  }
}

export const storeConnection = new SimulatedStoreConnection();
