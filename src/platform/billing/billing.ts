/** A store transaction that has not been finished yet. */
export interface PendingTransaction {
  transactionId: string;
  productId: string;
  /**
   * "purchased": paid; "failed": no payment was taken; "deferred": payment still
   * to come; "unknown": the store cannot say yet, so it is neither credited nor
   * finished until it does.
   */
  state: 'purchased' | 'failed' | 'deferred' | 'unknown';
  /** The server has credited the purchase. */
  acknowledged: boolean;
  transactionReceipt?: string;
  transactionDate?: number;
}

/** The store billing facility: what the app asks of the App Store or Google Play. */
export interface BillingStore {
  getPendingTransactions(): Promise<PendingTransaction[]>;
  /**
   * Records that the server has credited the purchase. The record outlives the
   * app run, so that a purchase the store reports again is not handed over
   * again, and the next clearing finishes it.
   */
  acknowledgeTransaction(transactionId: string): Promise<void>;
  /** Whether the server has credited the purchase, by the record above. */
  isAcknowledged(transactionId: string): Promise<boolean>;
  /** Removes the transaction from the store's queue. */
  finishTransaction(transactionId: string): Promise<void>;
}

/** The store as it runs here: it keeps its queue in memory and answers asynchronously. */
export class SimulatedBillingStore implements BillingStore {
  private queue = new Map<string, PendingTransaction>();

  /** A transaction arriving from the store's side (a purchase, or a failed one). */
  addTransaction(transaction: PendingTransaction) {
    this.queue.set(transaction.transactionId, { ...transaction });
  }

  /** Tests start from an empty queue. */
  clearForTest() {
    this.queue.clear();
  }

  async getPendingTransactions() {
    await Promise.resolve();
    return [...this.queue.values()].map((t) => ({ ...t }));
  }

  async acknowledgeTransaction(transactionId: string) {
    await Promise.resolve();
    const transaction = this.queue.get(transactionId);
    if (!transaction) throw new Error('UNKNOWN_TRANSACTION');
    transaction.acknowledged = true;
  }

  async isAcknowledged(transactionId: string) {
    await Promise.resolve();
    return this.queue.get(transactionId)?.acknowledged === true;
  }

  /** The store's own record of the transaction, or none. */
  transaction(transactionId: string): PendingTransaction | undefined {
    const held = this.queue.get(transactionId);
    return held && { ...held };
  }

  /** The store settled a deferred payment: it now counts as paid. */
  markPaid(transactionId: string) {
    const held = this.queue.get(transactionId);
    if (held) held.state = 'purchased';
  }

  async finishTransaction(transactionId: string) {
    await Promise.resolve();
    if (!this.queue.delete(transactionId)) throw new Error('UNKNOWN_TRANSACTION');
  }
}

export const billingStore = new SimulatedBillingStore();
