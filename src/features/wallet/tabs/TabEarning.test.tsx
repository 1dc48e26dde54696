import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { navigationRef } from '@/navigation/navigationService';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { settle } from '@/testing/settle';

import type { BalanceCardsProps } from '../earning/BalanceCards';
import { TabEarning } from './TabEarning';
import type { WalletUser } from './types';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The scroller's reports come from the UI side, which the test renderer does not
// run: the test reports the offsets as the cards would.
let cards: BalanceCardsProps | undefined;
jest.mock('../earning/BalanceCards', () => {
  const actual = jest.requireActual('../earning/BalanceCards');
  return {
    BalanceCards: (props: BalanceCardsProps) => {
      cards = props;
      return <actual.BalanceCards {...props} />;
    },
  };
});

const Stack = createNativeStackNavigator();

const entry = (type: string, total: number) => ({
  __typename: 'EarningHistoryItem',
  type,
  total,
  created: '2026-12-31T21:05:00Z',
});
const historyPage = (page: number, total: number, results: ReturnType<typeof entry>[]) => ({
  data: {
    getAllEarningHistory: {
      __typename: 'EarningHistoryPagedResult',
      results,
      total,
      currentPage: page,
      pageSize: 10,
    },
  },
});
const user = { id: 4, earning: 1050, pendingEarning: 0 } as WalletUser;

async function setup(getAllEarningHistory: Answer) {
  const { client, sent } = recordingClient({ getAllEarningHistory }, { appCache: true });
  const refetchMe = jest.fn();
  const Tab = () => <TabEarning user={user} refetchMe={refetchMe} onWithdraw={jest.fn()} />;
  await render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Wallet" component={Tab} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
  await settle();
  const statuses = () =>
    sent
      .filter((s) => s.name === 'getAllEarningHistory')
      .map((s) => [(s.variables.filter as { value: string }[])[0].value, s.variables.page]);
  return { statuses, refetchMe };
}

const rows = () => screen.queryAllByTestId(/^earning-history-amount-/).map((n) => n.props.children);
const report = (offset: number) => act(() => cards!.onScrollReport(offset, 342, 580));

describe('TabEarning', () => {
  it('shows the amounts in dollars, the labels and the signed rows', async () => {
    await setup(() =>
      historyPage(0, 3, [
        entry('refund_ticket', -2500),
        entry('gift_received', 1050),
        entry('x', 5),
      ]),
    );
    expect(screen.getByTestId('earning-amount-completed')).toHaveTextContent('10.50');
    expect(screen.getByTestId('earning-amount-pending')).toHaveTextContent('0.00');
    expect(rows()).toEqual(['- 25.00', '+ 10.50', '+ 0.05']);
    expect(screen.getByText('Refund')).toBeTruthy();
    expect(screen.getByText('Gifts Received')).toBeTruthy();
    expect(screen.getAllByText('31-12-2026')).toHaveLength(3);
  });

  it('swiping to the processing card loads its history and title; swiping back restores them', async () => {
    const { statuses } = await setup(({ filter }) => {
      const status = (filter as { value: string }[])[0].value;
      return historyPage(0, 1, [entry(status === 'pending' ? 'withdraw' : 'room_ticket', -100)]);
    });
    expect(screen.getByTestId('earning-title')).toHaveTextContent('Earnings');
    await report(120);
    await settle();
    expect(statuses()).toEqual([['completed', 0]]);
    await report(210);
    await settle();
    expect(screen.getByTestId('earning-title')).toHaveTextContent('Processing earnings');
    expect(screen.getByText('Withdrawal')).toBeTruthy();
    await report(25);
    await settle();
    expect(screen.getByTestId('earning-title')).toHaveTextContent('Earnings');
    expect(screen.getByText('Ticket Sold')).toBeTruthy();
    expect(statuses()).toEqual([
      ['completed', 0],
      ['pending', 0],
      ['completed', 0],
    ]);
  });

  it('pages 25 id-less entries 10, 20, 25 and then asks no more', async () => {
    const { statuses } = await setup(({ page }) => {
      const p = page as number;
      const count = Math.min(10, 25 - p * 10);
      // Every entry alike: nothing but their place tells them apart.
      return historyPage(
        p,
        25,
        Array.from({ length: count }, () => entry('gift_received', 100)),
      );
    });
    const list = () => screen.getByTestId('earning-history');
    for (const expected of [10, 20, 25, 25]) {
      await waitFor(() => expect(list().props.data).toHaveLength(expected));
      await fireEvent(list(), 'onEndReached');
      await settle();
    }
    expect(statuses().map(([, page]) => page)).toEqual([0, 1, 2]);
  });

  it('a failed load shows the header and no rows', async () => {
    await setup(() => ({ errors: [{ message: 'INTERNAL' }] }));
    expect(screen.getByTestId('earning-cards')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
