import { act, render, renderHook } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';

import { AppOverlays } from '@/app/navigators/AppOverlays';
import { billingStore, storeConnection } from '@/platform/billing';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { recordingClient } from '@/testing/recordingClient';
import { AppProviders } from '@/testing/renderApp';
import { settle } from '@/testing/settle';
import { refreshedUser } from '@/testing/walletFixtures';

import { HeldPurchaseHandOver } from './HeldPurchaseHandOver';
import { resetPurchaseStateForTest, usePurchase } from './usePurchase';

jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/utils/clearConsumables', () => ({ clearConsumables: jest.fn() }));
jest.mock('@/utils/analytics/AJLogEvent', () => ({ AJLogEvent: jest.fn() }));
// The other overlays of the signed-in app have tests of their own.
jest.mock('@/features/live/room/InvitedModal', () => ({ __esModule: true, default: () => null }));
jest.mock('@/features/social/messages/MessageNotification', () => ({
  MessageNotification: () => null,
}));
const { showAlert } = jest.requireMock('@/utils/showAlert');
const { AJLogEvent } = jest.requireMock('@/utils/analytics/AJLogEvent');

const PACKAGES = [
  {
    __typename: 'CoinPackage',
    id: 1,
    name: '30 coins',
    point: 30,
    price: 0.99,
    iosProductId: 'com.tralu.30coin',
    androidProductId: 'com.tralu.30coin',
  },
];

/** Receipts the server took, in order, and those it refuses. */
let credited: string[];
let refused: Set<string>;

function app() {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: 7, username: 'u7', point: 0 } as never }));
  const { client, sent } = recordingClient({
    '': () => ({ data: { getPackageList: PACKAGES } }),
    processPurchase: ({ receipt }) => {
      const { transactionId } = JSON.parse(String(receipt));
      if (refused.has(transactionId)) return { errors: [{ message: 'INVALID_RECEIPT' }] };
      credited.push(transactionId);
      return { data: { processPurchase: true } };
    },
    updateUser: () => ({
      data: { updateUser: refreshedUser({ id: 7, username: 'u7', point: 60 }) },
    }),
  });
  const Wrapper = ({ children }: PropsWithChildren) => (
    <AppProviders store={store} client={client}>
      {children}
    </AppProviders>
  );
  return { store, sent, Wrapper };
}

function hold(
  transactionId: string,
  transactionDate: number,
  extra: { state?: 'purchased' | 'deferred' | 'unknown'; acknowledged?: boolean } = {},
) {
  billingStore.addTransaction({
    transactionId,
    productId: 'com.tralu.30coin',
    state: extra.state ?? 'purchased',
    acknowledged: extra.acknowledged ?? false,
    transactionReceipt: JSON.stringify({ productId: 'com.tralu.30coin', transactionId }),
    transactionDate,
  });
}
const held = async () =>
  (await billingStore.getPendingTransactions()).map((t) => t.transactionId).sort();

beforeEach(() => {
  jest.clearAllMocks();
  credited = [];
  refused = new Set();
  resetPurchaseStateForTest();
  storeConnection.resetForTest({ connected: false });
  billingStore.clearForTest();
});

describe('paid purchases waiting for their coins', () => {
  it('go to the server once after sign-in, newest first, as soon as the store is reachable', async () => {
    hold('old', 100);
    hold('new', 300);
    hold('refused', 200);
    refused.add('refused');
    // Credited in an earlier run, only its finish was missing.
    hold('credited-before', 50, { acknowledged: true });
    hold('waiting', 400, { state: 'deferred' });
    hold('state-unknown', 500, { state: 'unknown' });
    const { store, sent, Wrapper } = app();
    const view = await render(
      <Wrapper>
        <HeldPurchaseHandOver />
      </Wrapper>,
    );
    await settle(10);
    expect(sent.filter((s) => s.name === 'processPurchase')).toEqual([]);

    await act(async () => storeConnection.initConnection());
    await settle(10);
    expect(credited).toEqual(['new', 'old']);
    expect(await held()).toEqual(['refused', 'state-unknown', 'waiting']);
    expect(store.getState().auth.user?.point).toBe(60);
    // Without a word, and no sale is logged twice: the restore sends none either.
    expect(showAlert).not.toHaveBeenCalled();
    expect(AJLogEvent).not.toHaveBeenCalled();

    // Drawn again, or the store connecting again, hands nothing over again.
    await act(async () => storeConnection.setConnected(false));
    await act(async () => storeConnection.setConnected(true));
    await view.rerender(
      <Wrapper>
        <HeldPurchaseHandOver />
      </Wrapper>,
    );
    await settle(10);
    expect(sent.filter((s) => s.name === 'processPurchase')).toHaveLength(3);
  });

  it('one the store reports while no screen sells coins is credited; with one open, that screen deals with it', async () => {
    storeConnection.resetForTest({ connected: true });
    const { store, sent, Wrapper } = app();
    await render(
      <Wrapper>
        <HeldPurchaseHandOver />
      </Wrapper>,
    );
    await settle(10);

    // A payment approved while the user is elsewhere in the app.
    hold('approved', 100, { state: 'deferred' });
    await act(async () => storeConnection.completeDeferred('approved'));
    await settle(10);
    expect(credited).toEqual(['approved']);
    expect(await held()).toEqual([]);
    expect(store.getState().auth.user?.point).toBe(60);
    expect(storeConnection.getSnapshot().currentPurchase).toBeUndefined();

    // With the recharge screen's service mounted, the sale is its own: it logs it.
    const seller = await renderHook(() => usePurchase(), { wrapper: Wrapper });
    await act(async () => seller.result.current.loadPackages());
    hold('bought-here', 200, { state: 'deferred' });
    await act(async () => storeConnection.completeDeferred('bought-here'));
    await settle(10);
    expect(credited).toEqual(['approved']);
    let pkg: unknown;
    await act(async () => {
      pkg = await seller.result.current.checkCurrentPurchase(seller.result.current.currentPurchase);
    });
    expect(pkg).toMatchObject({ point: 30 });
    expect(credited).toEqual(['approved', 'bought-here']);
    expect(AJLogEvent).toHaveBeenCalledTimes(2);
    expect(sent.filter((s) => s.name === 'processPurchase')).toHaveLength(2);
  });

  it('are handed over by the signed-in app itself, with no screen that sells coins open', async () => {
    storeConnection.resetForTest({ connected: true });
    hold('paid-while-away', 100);
    const { Wrapper } = app();
    await render(
      <Wrapper>
        <AppOverlays />
      </Wrapper>,
    );
    await settle(10);
    expect(credited).toEqual(['paid-while-away']);
    expect(await held()).toEqual([]);
  });
});
