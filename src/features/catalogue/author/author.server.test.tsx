import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderApp } from '@/testing/renderApp';
import '@/theme/loadTheme';

import { appCacheClient } from '../../../../server/testing/appCacheClient';
import { serverFixture } from '../../../../server/testing/serverFixture';
import AuthorDetail from './AuthorDetail';
import { hasNextPage } from '@/utils/nextPage';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Seeded: author 5 has 25 series.
const PROLIFIC = 5;
const MINH = 2;
jest.setTimeout(40_000);
const fixture = serverFixture();
const Stack = createNativeStackNavigator();

const until = (check: () => boolean, what: string) =>
  waitFor(() => expect(check() ? what : `not yet: ${what}`).toBe(what), { timeout: 10000 });

async function openAuthor(authorId: number) {
  const client = fixture.track(appCacheClient(fixture.server, MINH));
  const store = makeStore();
  store.dispatch(
    login({ token: 'secret', user: { ...fixture.server.db.users.get(MINH)! } as never }),
  );
  await renderApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AuthorDetail" component={AuthorDetail} initialParams={{ authorId }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, client: client.apollo },
  );
}

it('pages through 25 series in pages 0 to 2 and asks no fourth', async () => {
  await openAuthor(PROLIFIC);
  const list = () => screen.queryByTestId('author-books');
  const loaded = () => (list()?.props.data?.length as number | undefined) ?? 0;
  await until(() => loaded() === 10, 'page 0');
  expect(screen.getByText('List series 25 series')).toBeTruthy();
  for (const expected of [20, 25]) {
    await act(async () => list()!.props.onEndReached());
    await until(() => loaded() === expected, `${expected} series`);
  }
  await act(async () => list()!.props.onEndReached());
  expect(loaded()).toBe(25);
});

it.each([
  [0, 25, true],
  [1, 25, true],
  [2, 25, false],
  [0, 10, false],
])('after page %d of %d there is a next page: %p', (page, total, more) => {
  expect(hasNextPage({ currentPage: page, total }, 10)).toBe(more);
});

it.each([
  ['an author the server does not know', 99999],
  ['an id that names nothing', -1],
])('%s says it no longer exists, with no series list', async (_case, authorId) => {
  await openAuthor(authorId);
  expect(await screen.findByTestId('author-not-found-title')).toHaveTextContent(
    'This author no longer exists',
  );
  expect(screen.queryByText(/List series/)).toBeNull();
  expect(screen.queryByTestId('load-error-retry')).toBeNull();
});

it('a failed load offers Retry, and Retry draws the author', async () => {
  fixture.server.faults.failNext({ kind: 'status', status: 500 }, { operationName: 'author' });
  await openAuthor(PROLIFIC);
  await fireEvent.press(await screen.findByTestId('load-error-retry'));
  expect(await screen.findByText('List series 25 series')).toBeTruthy();
});
