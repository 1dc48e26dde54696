import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import '@/theme/loadTheme';
import { navigationRef } from '@/navigation/navigationService';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';
import { settle } from '@/testing/settle';

import Wallet from './Wallet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());

const Stack = createNativeStackNavigator();
const Other = () => <Text>other screen</Text>;

const entry = (id: number, type: string, amount: number) => ({
  __typename: 'PointHistoryItem',
  id,
  amount,
  type,
  description: '',
  created: '2026-12-31T21:05:00Z',
  transaction: {
    __typename: 'PointTransaction',
    id,
    point: amount,
    created: '2026-12-31T21:05:00Z',
  },
});

function me(point: number) {
  return {
    data: {
      me: {
        __typename: 'User',
        id: 1,
        username: 'linh',
        email: 'linh@tralu.test',
        avatar: '',
        firstName: 'Linh',
        lastName: 'N',
        gender: null,
        website: null,
        introduction: '',
        birthday: null,
        followerCount: 0,
        followingCount: 0,
        verifiedAccount: false,
        decoration: null,
        notificationUnread: 0,
        completeOnboarding: true,
        point,
        earning: 4200,
        pendingEarning: 0,
      },
    },
  };
}

function historyPage(page: number, total: number, entries: ReturnType<typeof entry>[]) {
  return {
    data: {
      getPointHistoryList: {
        __typename: 'PointHistoryPagedResult',
        results: entries,
        total,
        currentPage: page,
        pageSize: 10,
      },
    },
  };
}

async function setup(answers: Record<string, Answer>) {
  const { client, sent } = recordingClient(answers, { appCache: true });
  await renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Wallet" component={Wallet} />
        <Stack.Screen name="Recharge" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client },
  );
  await settle();
  return { sent: (name: string) => sent.filter((s) => s.name === name) };
}

const TEN = Array.from({ length: 10 }, (_, i) => entry(100 - i, 'recharge', 10));

describe('Wallet', () => {
  it('shows the balance card and the history rows with their labels, icons and signs', async () => {
    await setup({
      meWithBalance: () => me(1000),
      getPointHistoryList: () =>
        historyPage(0, 4, [
          entry(4, 'streak', 50),
          entry(3, 'streak', -10),
          entry(2, 'gift_sent', 0),
          entry(1, 'recharge', 1080),
        ]),
    });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1,000');
    const row = (id: number) => within(screen.getByTestId(`point-history-${id}`));
    expect(row(4).getByText('Reward for Streak')).toBeTruthy();
    expect(row(4).getByText('+ 50')).toBeTruthy();
    expect(row(3).getByText('Buy Streak freeze')).toBeTruthy();
    expect(row(3).getByText('- 10')).toBeTruthy();
    // Zero went nowhere in, so it reads as out.
    expect(row(2).getByText('- 0')).toBeTruthy();
    expect(row(2).getByTestId('point-history-icon-gifted')).toBeTruthy();
    expect(row(1).getByTestId('point-history-icon-coin')).toBeTruthy();
    expect(row(1).getByText('+ 1,080')).toBeTruthy();
    expect(row(1).getByText('31-12-2026 09:05 PM')).toBeTruthy();
  });

  it('shows nothing while the user has not arrived, or when it failed', async () => {
    await setup({ meWithBalance: () => ({ errors: [{ message: 'UNAUTHENTICATED' }] }) });
    expect(screen.getByTestId('wallet-screen')).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
  });

  it.each([
    [10, 0],
    [11, 1],
  ])(
    'with %d entries in all, the end of the first page fetches %d more pages',
    async (total, more) => {
      const { sent } = await setup({
        meWithBalance: () => me(1000),
        getPointHistoryList: ({ page }) =>
          page === 0 ? historyPage(0, total, TEN) : historyPage(1, total, [entry(1, 'other', 5)]),
      });
      await fireEvent(screen.getByTestId('wallet-history'), 'onEndReached');
      await settle();
      expect(sent('getPointHistoryList').map((s) => s.variables.page)).toEqual(more ? [0, 1] : [0]);
      // The cache appends the next page to the one list.
      await waitFor(() =>
        expect(screen.getByTestId('wallet-history').props.data).toHaveLength(10 + more),
      );
    },
  );

  it('reads the balance and history again on returning from a recharge', async () => {
    let point = 1000;
    const { sent } = await setup({
      meWithBalance: () => me(point),
      getPointHistoryList: () => historyPage(0, 1, [entry(1, 'recharge', 10)]),
    });
    await fireEvent.press(screen.getByTestId('wallet-recharge'));
    await settle();
    expect(screen.getByText('other screen')).toBeTruthy();
    point = 1215;
    await act(async () => navigationRef.goBack());
    await settle();
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1,215'));
    expect(sent('meWithBalance')).toHaveLength(2);
    expect(sent('getPointHistoryList')).toHaveLength(2);
  });
});
