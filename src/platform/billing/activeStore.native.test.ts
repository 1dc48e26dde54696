import AsyncStorage from '@react-native-async-storage/async-storage';
import * as iap from 'expo-iap';
import { Platform } from 'react-native';

import { clearConsumables } from '@/utils/clearConsumables';

import { CREDITED_KEY, IapStoreConnection, storeErrorOf } from './activeStore.native';

// The suite puts the web layer in place of this file; this test is about the file itself.
jest.unmock('./activeStore.native');

// expo-iap's calls without its native module; its listeners are kept so the test
// can play the store's answers.
jest.mock('expo-iap', () => {
  const on: { purchase?: (p: unknown) => void; error?: (e: unknown) => void } = {};
  return {
    on,
    // The library's own error codes, as its native side reports them.
    ErrorCode: jest.requireActual('expo-iap/build/types').ErrorCode,
    initConnection: jest.fn(async () => true),
    fetchProducts: jest.fn(),
    requestPurchase: jest.fn(async () => null),
    finishTransaction: jest.fn(async () => undefined),
    getAvailablePurchases: jest.fn(async () => []),
    getPendingTransactionsIOS: jest.fn(async () => []),
    getReceiptDataIOS: jest.fn(async () => 'base64-receipt'),
    purchaseUpdatedListener: jest.fn((listener) => {
      on.purchase = listener;
      return { remove: jest.fn() };
    }),
    purchaseErrorListener: jest.fn((listener) => {
      on.error = listener;
      return { remove: jest.fn() };
    }),
  };
});

const mocked = iap as jest.Mocked<typeof iap> & {
  on: { purchase: (p: unknown) => void; error: (e: unknown) => void };
};
const paid = {
  id: 'p-1',
  transactionId: 'tx-1',
  productId: 'com.tralu.30coin',
  purchaseState: 'purchased',
  purchaseToken: 'token-1',
  dataAndroid: '{"orderId":"GPA.1"}',
  transactionDate: 1_700_000_000_000,
  platform: 'android',
};
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

async function connected() {
  const store = new IapStoreConnection();
  await store.initConnection();
  return store;
}

describe('store billing over expo-iap', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('opens the connection once and lists the coin products with their prices', async () => {
    const store = await connected();
    await store.initConnection();
    expect(mocked.initConnection).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot().connected).toBe(true);

    mocked.fetchProducts.mockResolvedValueOnce([
      { id: 'com.tralu.30coin', price: 0.99, displayPrice: '$0.99' },
    ] as never);
    await expect(store.fetchProducts(['com.tralu.30coin', 'com.tralu.215coin'])).resolves.toEqual([
      {
        productId: 'com.tralu.30coin',
        price: 0.99,
        localizedPrice: '$0.99',
        oneTimePurchaseOfferDetails: { formattedPrice: '$0.99' },
      },
    ]);
    expect(mocked.fetchProducts).toHaveBeenCalledWith({
      skus: ['com.tralu.30coin', 'com.tralu.215coin'],
      type: 'in-app',
    });
  });

  it.each([
    ['android', '{"orderId":"GPA.1"}'],
    ['ios', 'base64-receipt'],
  ] as const)(
    'on %s reports a paid purchase with its receipt and finishes it as a consumable',
    async (platform, receipt) => {
      Platform.OS = platform;
      const store = await connected();
      await store.requestPurchase('com.tralu.30coin');
      expect(mocked.requestPurchase).toHaveBeenCalledWith({
        request: { apple: { sku: 'com.tralu.30coin' }, google: { skus: ['com.tralu.30coin'] } },
        type: 'in-app',
      });

      mocked.on.purchase(paid);
      await flush();
      const current = store.getSnapshot().currentPurchase;
      expect(current).toEqual({
        productId: 'com.tralu.30coin',
        transactionId: 'tx-1',
        transactionReceipt: receipt,
        transactionDate: paid.transactionDate,
      });

      await store.finishTransaction(current!);
      expect(mocked.finishTransaction).toHaveBeenCalledWith({ purchase: paid, isConsumable: true });
      expect(store.getSnapshot().currentPurchase).toBeUndefined();
    },
  );

  describe('a payment still to come is told as waiting, never as a failure', () => {
    it("on Android, Play's pending purchase: no purchase to credit until it is paid", async () => {
      Platform.OS = 'android';
      const store = await connected();
      await store.requestPurchase('com.tralu.30coin');
      mocked.on.purchase({ ...paid, purchaseState: 'pending' });
      await flush();
      expect(store.getSnapshot().currentPurchase).toBeUndefined();
      expect(store.getSnapshot().deferredPurchase).toEqual({
        productId: 'com.tralu.30coin',
        transactionId: 'tx-1',
      });
    });

    it('on iOS, Ask to Buy: the error the library reports, and the request it refuses, tell one wait', async () => {
      Platform.OS = 'ios';
      const store = await connected();
      const deferral = Object.assign(new Error('Payment is pending approval'), {
        code: 'deferred-payment',
        productId: 'com.tralu.215coin',
      });
      mocked.requestPurchase.mockImplementationOnce(async () => {
        mocked.on.error(deferral);
        throw deferral;
      });
      const reports: unknown[] = [];
      store.subscribe(() => reports.push(store.getSnapshot().deferredPurchase));

      await expect(store.requestPurchase('com.tralu.215coin')).resolves.toBeUndefined();
      expect(store.getSnapshot().currentPurchaseError).toBeUndefined();
      expect(store.getSnapshot().deferredPurchase).toEqual({ productId: 'com.tralu.215coin' });
      expect(new Set(reports).size).toBe(1);

      // Approved later: StoreKit delivers the paid transaction to the listener.
      mocked.on.purchase({ ...paid, productId: 'com.tralu.215coin', platform: 'ios' });
      await flush();
      expect(store.getSnapshot().currentPurchase?.productId).toBe('com.tralu.215coin');

      // A later request asked again is a new wait; another refusal stays an error.
      mocked.requestPurchase.mockRejectedValueOnce(deferral);
      await store.requestPurchase('com.tralu.215coin');
      expect(new Set(reports).size).toBe(2);
      const refused = Object.assign(new Error('Store service error'), { code: 'service-error' });
      mocked.requestPurchase.mockRejectedValueOnce(refused);
      await expect(store.requestPurchase('com.tralu.215coin')).rejects.toBe(refused);
    });
  });

  it('reports the store errors in the app form, each as a new report', async () => {
    const store = await connected();
    mocked.on.error({ code: 'user-cancelled', message: 'cancelled' });
    const first = store.getSnapshot().currentPurchaseError;
    mocked.on.error({ code: 'user-cancelled', message: 'cancelled' });
    expect(first).toEqual({ code: 'E_USER_CANCELLED', message: 'cancelled' });
    expect(store.getSnapshot().currentPurchaseError).not.toBe(first);
    expect(storeErrorOf({ code: 'service-error', message: '' }).code).toBe('E_SERVICE_ERROR');
  });

  it('restores only paid purchases and finishes one it has not seen by its transaction', async () => {
    Platform.OS = 'android';
    const store = await connected();
    mocked.getAvailablePurchases.mockResolvedValue([
      paid,
      { ...paid, transactionId: 'tx-2', purchaseState: 'pending' },
      { ...paid, transactionId: 'tx-3', purchaseState: 'unknown' },
    ] as never);
    const restored = await store.getAvailablePurchases();
    expect(restored.map((p) => p.transactionId)).toEqual(['tx-1']);

    const fresh = await connected();
    await fresh.finishTransaction('tx-1');
    expect(mocked.finishTransaction).toHaveBeenLastCalledWith({
      purchase: paid,
      isConsumable: true,
    });
    await expect(fresh.finishTransaction('tx-9')).rejects.toThrow('UNKNOWN_TRANSACTION');
  });

  describe('clearing unfinished consumables', () => {
    beforeEach(async () => {
      await AsyncStorage.clear();
      mocked.finishTransaction.mockClear();
    });
    const finished = () =>
      mocked.finishTransaction.mock.calls.map(
        ([args]) => (args as { purchase: { transactionId: string } }).purchase.transactionId,
      );

    it.each([
      ['android', 'getAvailablePurchases'],
      ['ios', 'getPendingTransactionsIOS'],
    ] as const)(
      'on %s finishes only what was credited in an earlier run; what is uncredited, waiting or of unknown state stays',
      async (platform, held) => {
        Platform.OS = platform;
        mocked[held].mockResolvedValue([
          { ...paid, transactionId: 'credited' },
          { ...paid, transactionId: 'not-credited' },
          { ...paid, transactionId: 'waiting', purchaseState: 'pending' },
          // The store cannot say yet whether it was paid: neither credited nor finished.
          { ...paid, transactionId: 'state-unknown', purchaseState: 'unknown' },
        ] as never);
        // The server credited one purchase; the finish did not happen before the app ended.
        await (await connected()).acknowledgeTransaction('credited');

        const nextRun = await connected();
        await expect(nextRun.isAcknowledged('credited')).resolves.toBe(true);
        clearConsumables(nextRun);
        await flush();
        await flush();
        expect(finished()).toEqual(['credited']);
        const kept = (await nextRun.getPendingTransactions()).find(
          (t) => t.transactionId === 'state-unknown',
        );
        expect(kept).toMatchObject({ state: 'unknown', acknowledged: false });
        // Finished, it leaves the record of credited purchases.
        expect(JSON.parse((await AsyncStorage.getItem(CREDITED_KEY)) ?? '[]')).toEqual([]);
        mocked[held].mockResolvedValue([]);
      },
    );

    it('goes on when the store refuses to list or to finish', async () => {
      Platform.OS = 'android';
      const store = await connected();
      await store.acknowledgeTransaction('a');
      await store.acknowledgeTransaction('b');
      mocked.getAvailablePurchases.mockRejectedValueOnce(new Error('service-disconnected'));
      expect(() => clearConsumables(store)).not.toThrow();
      await flush();
      mocked.getAvailablePurchases.mockResolvedValueOnce([
        { ...paid, transactionId: 'a' },
        { ...paid, transactionId: 'b' },
      ] as never);
      mocked.finishTransaction.mockRejectedValueOnce(new Error('item-not-owned'));
      clearConsumables(store);
      await flush();
      await flush();
      expect(finished()).toEqual(['a', 'b']);
    });
  });

  it('leaves the connection closed when the store cannot be reached, and can try again', async () => {
    mocked.initConnection.mockRejectedValueOnce(new Error('billing-unavailable'));
    const store = new IapStoreConnection();
    await expect(store.initConnection()).rejects.toThrow('billing-unavailable');
    expect(store.getSnapshot().connected).toBe(false);
    await store.initConnection();
    expect(store.getSnapshot().connected).toBe(true);
  });
});
