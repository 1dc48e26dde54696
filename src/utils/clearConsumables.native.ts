import { billingStore, type BillingStore } from '@/platform/billing';

/**
 * Clears stale store transactions, once the store connection is up. Only
 * those that are safe to drop are finished: failed ones (nothing was paid)
 * and purchases the server has already credited. A paid purchase the server
 * has not credited stays queued, so that it is handed over again; a deferred
 * one stays until the store reports it paid, and one whose state the store
 * does not know stays until it does.
 */
export function clearConsumables(store: BillingStore = billingStore) {
  void (async () => {
    const pending = await store.getPendingTransactions();
    for (const transaction of pending) {
      const safe =
        transaction.state === 'failed' ||
        (transaction.state === 'purchased' && transaction.acknowledged);
      if (safe) await store.finishTransaction(transaction.transactionId).catch(() => undefined);
    }
  })().catch(() => undefined);
}
