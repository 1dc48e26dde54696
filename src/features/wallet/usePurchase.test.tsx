import { act, renderHook } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';

import { billingStore, storeConnection, type StorePurchase } from '@/platform/billing';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { AppProviders } from '@/testing/renderApp';
import { settle } from '@/testing/settle';
import { refreshedUser } from '@/testing/walletFixtures';

import { pricedProducts } from './purchasePlatform';
import { resetPurchaseStateForTest, usePurchase } from './usePurchase';

jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/utils/clearConsumables', () => ({ clearConsumables: jest.fn() }));
jest.mock('@/utils/analytics/AJLogEvent', () => ({ AJLogEvent: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');
const { clearConsumables } = jest.requireMock('@/utils/clearConsumables');
const { AJLogEvent } = jest.requireMock('@/utils/analytics/AJLogEvent');

const pkg = (id: number, productId: string, point: number, price: number) => ({
  __typename: 'CoinPackage',
  id,
  name: `${point} coins`,
  point,
  price,
  iosProductId: productId,
  androidProductId: productId,
});
const PACKAGES = [pkg(1, 'com.tralu.30coin', 30, 0.99), pkg(2, 'com.tralu.215coin', 215, 4.99)];

/** The order of what happened, across the server and the store. */
let log: string[];
/** Receipts the server refuses, by transaction id. */
let refused: Set<string>;

async function setup(extra: Record<string, Answer> = {}, holders = 1) {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: 7, username: 'u7' } as never }));
  const { client, sent } = recordingClient({
    '': () => ({ data: { getPackageList: PACKAGES } }),
    processPurchase: ({ receipt }) => {
      const { transactionId } = JSON.parse(String(receipt));
      log.push(`server ${transactionId}`);
      return refused.has(transactionId)
        ? { errors: [{ message: 'INVALID_RECEIPT' }] }
        : { data: { processPurchase: true } };
    },
    updateUser: () => {
      log.push('updateUser');
      return { data: { updateUser: refreshedUser({ id: 7, username: 'u7', point: 245 }) } };
    },
    ...extra,
  });
  const wrapper = ({ children }: PropsWithChildren) => (
    <AppProviders store={store} client={client}>
      {children}
    </AppProviders>
  );
  const hooks = [];
  for (let i = 0; i < holders; i += 1)
    hooks.push(await renderHook(() => usePurchase(), { wrapper }));
  return { hooks, result: hooks[0].result, sent, store };
}

/** A paid purchase the store holds, as if bought earlier. */
function heldPurchase(
  transactionId: string,
  transactionDate: number,
  productId = 'com.tralu.30coin',
) {
  const receipt = JSON.stringify({ productId, transactionId });
  billingStore.addTransaction({
    transactionId,
    productId,
    state: 'purchased',
    acknowledged: false,
    transactionReceipt: receipt,
    transactionDate,
  });
}

async function buy(result: { current: ReturnType<typeof usePurchase> }, productId: string) {
  await act(async () => result.current.loadPackages());
  await act(async () => result.current.purchase(productId));
  await settle();
  await act(async () => storeConnection.confirmPending());
  return storeConnection.getSnapshot().currentPurchase as StorePurchase;
}

const held = async () => (await billingStore.getPendingTransactions()).map((t) => t.transactionId);

beforeEach(() => {
  jest.clearAllMocks();
  log = [];
  refused = new Set();
  resetPurchaseStateForTest();
  storeConnection.resetForTest();
  billingStore.clearForTest();
  const finish = storeConnection.finishTransaction.bind(storeConnection);
  jest.spyOn(storeConnection, 'finishTransaction').mockImplementation(async (p) => {
    log.push(`finish ${p.transactionId}`);
    return finish(p);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('buying coins', () => {
  it('credits, then finishes, then refreshes the user and sends the two attribution events', async () => {
    const { result, store } = await setup();
    const bought = await buy(result, 'com.tralu.215coin');
    expect(result.current.processing).toBe(true);

    let pkgBack: unknown;
    await act(async () => {
      pkgBack = await result.current.checkCurrentPurchase(bought);
    });
    await settle();

    expect(pkgBack).toMatchObject({ id: 2, point: 215 });
    expect(log).toEqual([
      `server ${bought.transactionId}`,
      `finish ${bought.transactionId}`,
      'updateUser',
    ]);
    expect(store.getState().auth.user?.point).toBe(245);
    expect(AJLogEvent.mock.calls.map((c: unknown[]) => c[1])).toEqual([
      { userId: 7 },
      { userId: 7 },
    ]);
    expect(AJLogEvent.mock.calls[1][2]).toEqual({
      price: 4.99,
      currency: 'USD',
      transactionId: bought.transactionId,
    });
    expect(result.current.processing).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(await held()).toEqual([]);
  });

  it('leaves a refused receipt unfinished, and the next restore hands it over again', async () => {
    const { result } = await setup();
    const bought = await buy(result, 'com.tralu.30coin');
    refused.add(bought.transactionId);
    let pkgBack: unknown = 'unset';
    await act(async () => {
      pkgBack = await result.current.checkCurrentPurchase(bought);
    });
    expect(pkgBack).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Error', 'An error occurred, please try later!');
    expect(log).not.toContain(`finish ${bought.transactionId}`);
    expect(await held()).toEqual([bought.transactionId]);
    expect(storeConnection.getSnapshot().currentPurchase).toBeUndefined();
    expect(AJLogEvent).not.toHaveBeenCalled();

    refused.clear();
    await act(async () => result.current.restorePurchases());
    expect(log.slice(-3)).toEqual([
      `server ${bought.transactionId}`,
      `finish ${bought.transactionId}`,
      'updateUser',
    ]);
    expect(await held()).toEqual([]);
    expect(showAlert).toHaveBeenLastCalledWith('All purchases have been restored ', '');
  });

  it('reports the coins when only the finish fails, and leaves the finish to a restore', async () => {
    const { result } = await setup();
    const bought = await buy(result, 'com.tralu.215coin');
    storeConnection.setFailing(['finishTransaction']);
    let pkgBack: unknown;
    await act(async () => {
      pkgBack = await result.current.checkCurrentPurchase(bought);
    });
    expect(pkgBack).toMatchObject({ point: 215 });
    expect(showAlert).not.toHaveBeenCalled();
    expect(await held()).toEqual([bought.transactionId]);
    // Dealt with: a screen opened later is not handed it again (and says no "coins added").
    expect(storeConnection.getSnapshot().currentPurchase).toBeUndefined();
  });

  it('a restore only finishes a purchase that was credited before, never hands it over again', async () => {
    const { result } = await setup();
    const bought = await buy(result, 'com.tralu.215coin');
    storeConnection.setFailing(['finishTransaction']);
    await act(async () => {
      await result.current.checkCurrentPurchase(bought);
    });
    storeConnection.setFailing([]);
    log = [];
    await act(async () => result.current.restorePurchases());
    expect(log).toEqual([`finish ${bought.transactionId}`, 'updateUser']);
    expect(await held()).toEqual([]);
    expect(showAlert).toHaveBeenLastCalledWith('All purchases have been restored ', '');
  });

  it('hands a purchase seen by two holders to the server once, and both get the package', async () => {
    const { hooks } = await setup({}, 2);
    const bought = await buy(hooks[0].result, 'com.tralu.30coin');
    let both: unknown[] = [];
    await act(async () => {
      both = await Promise.all(hooks.map((h) => h.result.current.checkCurrentPurchase(bought)));
    });
    expect(both).toEqual([expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 1 })]);
    expect(log.filter((l) => l.startsWith('server'))).toHaveLength(1);
  });

  it('never hands a purchase over again when the store reports it again, in this run or the next', async () => {
    const { result } = await setup();
    const servers = () => log.filter((l) => l.startsWith('server'));
    const sales = () => AJLogEvent.mock.calls.length;
    const reportAgain = async (holder: typeof result, bought: StorePurchase) => {
      let back: unknown = 'unset';
      await act(async () => {
        back = await holder.current.checkCurrentPurchase({ ...bought });
      });
      return back;
    };

    // Credited and finished; the store's listener then reports it once more.
    const first = await buy(result, 'com.tralu.30coin');
    await act(async () => {
      await result.current.checkCurrentPurchase(first);
    });
    expect(await reportAgain(result, first)).toBeUndefined();
    expect(servers()).toEqual([`server ${first.transactionId}`]);
    expect(sales()).toBe(2);

    // Credited, but the store could not finish it: it comes back at the next run.
    const second = await buy(result, 'com.tralu.215coin');
    storeConnection.setFailing(['finishTransaction']);
    await act(async () => {
      await result.current.checkCurrentPurchase(second);
    });
    expect(sales()).toBe(4);
    resetPurchaseStateForTest();
    storeConnection.setFailing([]);
    const next = await setup();
    expect(await reportAgain(next.result, second)).toBeUndefined();
    expect(servers()).toEqual([`server ${first.transactionId}`, `server ${second.transactionId}`]);
    expect(sales()).toBe(4);
    // Only the finish was missing, and it is done now.
    expect(log.slice(-1)).toEqual([`finish ${second.transactionId}`]);
    expect(await held()).toEqual([]);
  });

  it('ends the wait on a payment still to come with a word, and credits it once the store is paid', async () => {
    const { result } = await setup();
    await act(async () => result.current.loadPackages());
    await act(async () => result.current.purchase('com.tralu.215coin'));
    await settle();
    expect(result.current.processing).toBe(true);

    await act(async () => storeConnection.deferPending());
    expect(result.current.processing).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Your purchase is waiting for the payment to be approved. The coins will be added to your balance as soon as the store completes it.',
      '',
    );
    expect(log).toEqual([]);
    expect(result.current.currentPurchase).toBeUndefined();

    const { transactionId } = storeConnection.getSnapshot().deferredPurchase!;
    await act(async () => storeConnection.completeDeferred(transactionId!));
    expect(result.current.currentPurchase?.transactionId).toBe(transactionId);
    let pkgBack: unknown;
    await act(async () => {
      pkgBack = await result.current.checkCurrentPurchase(result.current.currentPurchase);
    });
    await settle();
    expect(pkgBack).toMatchObject({ point: 215 });
    expect(log).toEqual([`server ${transactionId}`, `finish ${transactionId}`, 'updateUser']);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('ends processing when the store reports an error, e.g. a cancelled dialog', async () => {
    const { result } = await setup();
    await act(async () => result.current.loadPackages());
    await act(async () => result.current.purchase('com.tralu.30coin'));
    expect(result.current.processing).toBe(true);
    await act(async () => storeConnection.cancelPending());
    expect(result.current.processing).toBe(false);
  });

  it('clears unfinished consumables once per app run, and only once the store is connected', async () => {
    storeConnection.resetForTest({ connected: false });
    await setup({}, 2);
    await settle();
    expect(clearConsumables).not.toHaveBeenCalled();
    await act(async () => storeConnection.initConnection());
    await setup();
    await settle();
    expect(clearConsumables).toHaveBeenCalledTimes(1);
  });
});

describe('restoring purchases', () => {
  it('hands purchases over newest first, counting 1..n, and says restored only when all reached the server', async () => {
    heldPurchase('old', 100);
    heldPurchase('newest', 300);
    heldPurchase('middle', 200);
    refused.add('middle');
    // The server answers one receipt at a time, when the test lets it.
    const gates: (() => void)[] = [];
    const { result } = await setup({
      processPurchase: async ({ receipt }) => {
        const { transactionId } = JSON.parse(String(receipt));
        log.push(`server ${transactionId}`);
        await new Promise<void>((resolve) => gates.push(resolve));
        return refused.has(transactionId)
          ? { errors: [{ message: 'INVALID_RECEIPT' }] }
          : { data: { processPurchase: true } };
      },
    });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.restorePurchases();
    });
    const progress: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await settle();
      const { current, total, isRestoring } = result.current.restoreState;
      progress.push(`${isRestoring} ${current}/${total}`);
      await act(async () => gates.shift()?.());
    }
    await act(async () => done);
    const seen = log.filter((l) => l.startsWith('server'));

    expect(seen).toEqual(['server newest', 'server middle', 'server old']);
    expect(progress).toEqual(['true 1/3', 'true 2/3', 'true 3/3']);
    expect(log).not.toContain('finish middle');
    expect(await held()).toEqual(['middle']);
    expect(showAlert).toHaveBeenCalledWith('Error', 'An error occurred, please try later!');
    expect(showAlert).not.toHaveBeenCalledWith('All purchases have been restored ', '');
    expect(result.current.restoreState).toEqual({ isRestoring: false, current: 0, total: 0 });
  });

  it.each([
    ['nothing to restore', [], 'All purchases have been restored '],
    ['a store that cannot list purchases', ['getAvailablePurchases'] as const, null],
  ])('with %s', async (_what, failing, alert) => {
    storeConnection.setFailing(failing);
    const { result, sent } = await setup();
    await act(async () => result.current.restorePurchases());
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert, '');
    else expect(showAlert).not.toHaveBeenCalled();
    // No purchase: no user refresh.
    expect(sent.filter((s) => s.name === 'updateUser')).toHaveLength(0);
    expect(result.current.restoreState.isRestoring).toBe(false);
  });
});

describe('store prices', () => {
  const product = {
    productId: 'com.tralu.30coin',
    price: '0.99' as unknown as number,
    localizedPrice: 'US$0.99',
    oneTimePurchaseOfferDetails: { formattedPrice: '23.000 ₫' },
  };
  it.each([
    ['android', '23.000 ₫'],
    ['ios', 'US$0.99'],
  ] as const)('on %s read %s, the price as a number', (platform, shown) => {
    expect(pricedProducts([product], platform)['com.tralu.30coin']).toMatchObject({
      localizedPrice: shown,
      price: 0.99,
    });
  });
});
