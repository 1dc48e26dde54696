import { SimulatedStoreConnection } from './storeConnection';

/** One purchase confirmed in a fresh store, as a browser's first purchase is. */
async function firstPurchaseId(): Promise<string | undefined> {
  const store = new SimulatedStoreConnection();
  await store.initConnection();
  await store.fetchProducts(['com.tralu.30coin']);
  await store.requestPurchase('com.tralu.30coin');
  store.confirmPending();
  return store.getSnapshot().currentPurchase?.transactionId;
}

describe('the simulated store', () => {
  it('gives two browsers buying in the same millisecond different transaction ids', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    const [a, b] = await Promise.all([firstPurchaseId(), firstPurchaseId()]);
    expect(a).toMatch(/^sim-1767000000000-1-[0-9a-f]{12}$/);
    expect(b).not.toBe(a);
  });
});
