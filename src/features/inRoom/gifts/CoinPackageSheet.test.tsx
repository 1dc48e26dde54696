import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { resetPurchaseStateForTest } from '@/features/wallet';
import { billingStore, storeConnection } from '@/platform/billing';
import type { Answer } from '@/testing/recordingClient';
import { renderInRoom } from '@/testing/roomPartsHarness';
import { tick } from '@/testing/settle';
import { refreshedUser } from '@/testing/walletFixtures';

import { CoinPackageSheet } from './CoinPackageSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');

const pkg = (id: number, productId: string, point: number, price: number) => ({
  __typename: 'CoinPackage',
  id,
  name: `${point} coins`,
  point,
  price,
  iosProductId: productId,
  androidProductId: productId,
});
// Listed out of price order on purpose.
const packages: Answer = () => ({
  data: {
    getPackageList: [
      pkg(2, 'com.tralu.215coin', 215, 4.99),
      pkg(1, 'com.tralu.30coin', 30, 0.99),
      pkg(4, 'com.tralu.1080coin', 1080, 19.99),
    ],
  },
});

async function setup(processPurchase: Answer = () => ({ data: { processPurchase: true } })) {
  const first = createRef<BottomSheetHandle>();
  const second = createRef<BottomSheetHandle>();
  const view = await renderInRoom(
    <>
      <CoinPackageSheet ref={first} />
      <CoinPackageSheet ref={second} />
    </>,
    {
      me: 1,
      answers: {
        '': packages,
        processPurchase,
        updateUser: () => ({
          data: { updateUser: refreshedUser({ id: 1, username: 'user1', point: 130 }) },
        }),
      },
    },
  );
  await act(async () => first.current?.open());
  await tick(300);
  const sent = (name: string) => view.sent.filter((s) => s.name === name);
  return { ...view, first, second, sent };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetPurchaseStateForTest();
  storeConnection.resetForTest();
});
afterEach(() => jest.useRealTimers());

describe('CoinPackageSheet', () => {
  it('lists the packages by price, the cheapest highlighted, with their badges', async () => {
    await setup();
    const tiles = screen.getAllByTestId(/^coin-package-com/).map((n) => n.props.testID);
    expect(tiles).toEqual([
      'coin-package-com.tralu.30coin',
      'coin-package-com.tralu.215coin',
      'coin-package-com.tralu.1080coin',
    ]);
    expect(screen.getByTestId('coin-package-com.tralu.30coin').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('coin-package-badge-com.tralu.215coin')).toHaveTextContent(
      'Save 30%',
    );
    expect(screen.queryByTestId('coin-package-badge-com.tralu.30coin')).toBeNull();
    expect(
      within(screen.getByTestId('coin-package-com.tralu.215coin')).getByText('$4.99'),
    ).toBeTruthy();
  });

  it('hands one purchase to the server once, however many sheets are mounted', async () => {
    const t = await setup();
    await fireEvent.press(screen.getByTestId('coin-package-buy-com.tralu.215coin'));
    await tick();
    expect(screen.getByTestId('fw-loading')).toBeTruthy();
    await act(async () => storeConnection.confirmPending());
    await tick();
    expect(t.sent('processPurchase')).toHaveLength(1);
    expect(JSON.parse(String(t.sent('processPurchase')[0].variables.receipt))).toMatchObject({
      productId: 'com.tralu.215coin',
    });
    expect(await billingStore.getPendingTransactions()).toEqual([]);
    expect(t.sent('updateUser')).toHaveLength(1);
    expect(t.store.getState().auth.user?.point).toBe(130);
    expect(screen.queryByTestId('coin-package-sheet')).toBeNull();
  });

  it('alerts a refused receipt, leaves the purchase with the store, and closes', async () => {
    const t = await setup(() => ({ errors: [{ message: 'INVALID_RECEIPT' }] }));
    await fireEvent.press(screen.getByTestId('coin-package-buy-com.tralu.30coin'));
    await tick();
    await act(async () => storeConnection.confirmPending());
    await tick();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'An error occurred, please try later!');
    expect(await billingStore.getPendingTransactions()).toHaveLength(1);
    expect(t.sent('updateUser')).toHaveLength(0);
    expect(screen.queryByTestId('coin-package-sheet')).toBeNull();
  });

  it.each<[string, () => unknown, () => Promise<unknown>]>([
    [
      'the store dialog is cancelled',
      () => undefined,
      () => act(async () => storeConnection.cancelPending()),
    ],
    [
      'the purchase request throws without a store error',
      () =>
        jest
          .spyOn(storeConnection, 'requestPurchase')
          .mockRejectedValueOnce(new Error('E_SERVICE_ERROR')),
      async () => undefined,
    ],
  ])('ends the overlay when %s', async (_name, arrange, settle) => {
    await setup();
    arrange();
    await fireEvent.press(screen.getByTestId('coin-package-buy-com.tralu.30coin'));
    await settle();
    await tick();
    expect(screen.queryByTestId('fw-loading')).toBeNull();
    expect(screen.getByTestId('coin-package-sheet')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
