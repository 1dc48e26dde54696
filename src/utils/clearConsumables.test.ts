import { billingStore, type PendingTransaction } from '@/platform/billing';

import { clearConsumables } from './clearConsumables';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tx = (id: string, extra: Partial<PendingTransaction>): PendingTransaction => ({
  transactionId: id,
  productId: 'com.tralu.30coin',
  state: 'purchased',
  acknowledged: false,
  ...extra,
});

describe('clearConsumables', () => {
  it('finishes failed and credited transactions and leaves an uncredited purchase for the restore', async () => {
    billingStore.addTransaction(tx('failed', { state: 'failed' }));
    billingStore.addTransaction(tx('credited', { acknowledged: true }));
    billingStore.addTransaction(tx('paid-not-credited', {}));
    billingStore.addTransaction(tx('deferred', { state: 'deferred' }));

    expect(clearConsumables()).toBeUndefined();
    await settle();

    const left = (await billingStore.getPendingTransactions()).map((t) => t.transactionId);
    expect(left.sort()).toEqual(['deferred', 'paid-not-credited']);
  });

  it('ignores a store that refuses the request', async () => {
    const refuse = jest
      .spyOn(billingStore, 'getPendingTransactions')
      .mockRejectedValueOnce(new Error('E_NOT_CONNECTED'));
    expect(() => clearConsumables()).not.toThrow();
    await settle();
    expect(refuse).toHaveBeenCalled();
  });
});
