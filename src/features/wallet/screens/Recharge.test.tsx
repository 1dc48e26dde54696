import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/theme/loadTheme';
import { billingStore, storeConnection } from '@/platform/billing';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import type { Answer } from '@/testing/recordingClient';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { refreshedUser } from '@/testing/walletFixtures';

import { resetPurchaseStateForTest } from '../usePurchase';
import Recharge, { cardWidth } from './Recharge';

jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');
const { logClickEvent } = jest.requireMock('@/utils/analytics/logClickEvent');

const pkg = (id: number, productId: string, point: number, price: number) => ({
  __typename: 'CoinPackage',
  id,
  name: `Pack ${point}`,
  point,
  price,
  iosProductId: productId,
  androidProductId: productId,
});

async function setup(list: ReturnType<typeof pkg>[], extra: Record<string, Answer> = {}) {
  const store = makeStore();
  store.dispatch(login({ token: 't', user: { id: 7, username: 'u7', point: 1000 } as never }));
  const view = await renderScreen(Recharge, {
    store,
    answers: {
      '': () => ({ data: { getPackageList: list } }),
      processPurchase: () => ({ data: { processPurchase: true } }),
      updateUser: () => ({
        data: { updateUser: refreshedUser({ id: 7, username: 'u7', point: 1215 }) },
      }),
      ...extra,
    },
  });
  await settle();
  return view;
}

const cards = () => screen.queryAllByTestId(/^recharge-package-/);

beforeEach(() => {
  jest.clearAllMocks();
  resetPurchaseStateForTest();
  storeConnection.resetForTest();
  billingStore.clearForTest();
});

describe('Recharge', () => {
  it('shows the placeholder and no restore while the store has no products', async () => {
    storeConnection.setFailing(['fetchProducts']);
    await setup([pkg(1, 'com.tralu.30coin', 30, 0.99)]);
    expect(screen.getByTestId('recharge-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('recharge-restore')).toBeNull();
    expect(screen.getByText('Coin Balance: 1,000')).toBeTruthy();
  });

  it('orders the cards by store price, two to a row, the left one of each row with the gap', async () => {
    storeConnection.sellForTest('com.tralu.mid', 1.99);
    storeConnection.sellForTest('com.tralu.plain', 1.99);
    await setup([
      pkg(3, 'com.tralu.215coin', 215, 4.99),
      pkg(1, 'com.tralu.30coin', 30, 0.99),
      pkg(2, 'com.tralu.mid', 100, 1.99),
      pkg(5, 'com.tralu.plain', 120, 1.99),
      pkg(4, 'com.tralu.1080coin', 1080, 19.99),
    ]);
    expect(cards().map((c) => c.props.testID)).toEqual([
      'recharge-package-com.tralu.30coin',
      'recharge-package-com.tralu.mid',
      'recharge-package-com.tralu.plain',
      'recharge-package-com.tralu.215coin',
      'recharge-package-com.tralu.1080coin',
    ]);
    const styles = cards().map((c) => StyleSheet.flatten(c.props.style));
    // Five cards: rows of two, the fifth alone at the left of the third row.
    expect(styles.map((s) => s.marginRight)).toEqual([24, 0, 24, 0, 24]);
    expect(new Set(styles.map((s) => s.width))).toEqual(new Set([cardWidth(750)]));
    expect(screen.getByTestId('recharge-restore')).toBeTruthy();

    // A product without icon or badge still shows its name and price.
    const plain = within(screen.getByTestId('recharge-package-com.tralu.plain'));
    expect(plain.getByText('Pack 120')).toBeTruthy();
    expect(plain.getByText('$1.99')).toBeTruthy();
    expect(plain.queryByTestId(/^coin-package-badge/)).toBeNull();
    expect(screen.getByTestId('coin-package-badge-com.tralu.215coin')).toHaveTextContent(
      'Save 30%',
    );
  });

  it.each([
    [
      'a badged package with its badge key',
      'com.tralu.1080coin',
      1080,
      19.99,
      'wallet.bestDeal',
      '1,080',
    ],
    ['a package without a badge with no tag', 'com.tralu.30coin', 30, 0.99, null, '30'],
  ])(
    'logs the sale of %s and says the coins were added',
    async (_what, id, point, price, tag, shown) => {
      await setup([pkg(1, id, point, price)]);
      await fireEvent.press(screen.getByTestId(`recharge-package-${id}`));
      await settle();
      expect(screen.getByTestId('fw-loading')).toBeTruthy();
      await act(async () => storeConnection.confirmPending());
      await settle();
      expect(logClickEvent).toHaveBeenCalledWith('wallet_recharge', { quantity: 1, price, tag });
      expect(showAlert).toHaveBeenCalledWith(`${shown} coins added to your wallet balance`, '');
      expect(screen.queryByTestId('fw-loading')).toBeNull();
    },
  );

  it('a payment still to come ends the overlay with a word; once paid the coins are added', async () => {
    const { sent } = await setup([pkg(1, 'com.tralu.215coin', 215, 4.99)]);
    await fireEvent.press(screen.getByTestId('recharge-package-com.tralu.215coin'));
    await settle();
    expect(screen.getByTestId('fw-loading')).toBeTruthy();
    await act(async () => storeConnection.deferPending());
    await settle();
    expect(screen.queryByTestId('fw-loading')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(/^Your purchase is waiting/), '');
    expect(sent.filter((s) => s.name === 'processPurchase')).toHaveLength(0);

    const { transactionId } = storeConnection.getSnapshot().deferredPurchase!;
    await act(async () => storeConnection.completeDeferred(transactionId!));
    await settle();
    expect(sent.filter((s) => s.name === 'processPurchase')).toHaveLength(1);
    expect(showAlert).toHaveBeenLastCalledWith('215 coins added to your wallet balance', '');
    expect(screen.getByText('Coin Balance: 1,215')).toBeTruthy();
  });

  it('tells a refused receipt once, logging no sale', async () => {
    await setup([pkg(1, 'com.tralu.30coin', 30, 0.99)], {
      processPurchase: () => ({ errors: [{ message: 'INVALID_RECEIPT' }] }),
    });
    await fireEvent.press(screen.getByTestId('recharge-package-com.tralu.30coin'));
    await settle();
    await act(async () => storeConnection.confirmPending());
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'An error occurred, please try later!');
    expect(logClickEvent).not.toHaveBeenCalled();
  });

  it('counts the restore on the overlay', async () => {
    for (let i = 1; i <= 5; i += 1) {
      const transactionId = `t${i}`;
      billingStore.addTransaction({
        transactionId,
        productId: 'com.tralu.30coin',
        state: 'purchased',
        acknowledged: false,
        transactionReceipt: JSON.stringify({ productId: 'com.tralu.30coin', transactionId }),
        transactionDate: i,
      });
    }
    const gates: (() => void)[] = [];
    await setup([pkg(1, 'com.tralu.30coin', 30, 0.99)], {
      processPurchase: () =>
        new Promise((resolve) => gates.push(() => resolve({ data: { processPurchase: true } }))),
    });
    await fireEvent.press(screen.getByTestId('recharge-restore'));
    await settle();
    expect(screen.getByText('Checking... 1/5')).toBeTruthy();
    await act(async () => gates.shift()?.());
    await settle();
    expect(screen.getByText('Checking... 2/5')).toBeTruthy();
    for (let i = 0; i < 4; i += 1) {
      await act(async () => gates.shift()?.());
      await settle();
    }
    expect(screen.queryByTestId('fw-loading')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('All purchases have been restored ', '');
  });
});
