import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Observable, of, throwError } from 'rxjs';

import '@/theme/loadTheme';
import { navigationRef } from '@/navigation/navigationService';

import SelectFavoriteTopic from './SelectFavoriteTopic';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const TOPICS = [1, 2, 3, 4].map((id) => ({
  __typename: 'Topic',
  id,
  title: `Topic ${id}`,
  slug: `t${id}`,
  image: '',
}));

function Named() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}
const Stack = createNativeStackNavigator();

async function renderScreen(opts: { saveFails?: boolean; settle?: boolean } = {}) {
  const saved: unknown[] = [];
  const client = new ApolloClient({
    link: new ApolloLink((operation) => {
      if (operation.operationName === 'GetAllTopic') return of({ data: { getAllTopic: TOPICS } });
      saved.push(operation.variables.topicIds);
      if (opts.saveFails) return throwError(() => new Error('offline'));
      // Answered on the next tick, as a network would.
      return new Observable((observer) => {
        setTimeout(() => {
          observer.next({ data: { updateLikedTopic: { __typename: 'User', id: 1 } } });
          observer.complete();
        }, 1000);
      });
    }),
    cache: new InMemoryCache(),
  });
  await render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SelectFavoriteCategory" component={SelectFavoriteTopic} />
          <Stack.Screen name="Tab" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
  if (opts.settle === false) return saved;
  await act(() => jest.advanceTimersByTime(400));
  await screen.findByTestId('topic-1');
  return saved;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectFavoriteTopic', () => {
  it('two presses on Continue within 150 ms send one request, then go to the tabs', async () => {
    const saved = await renderScreen();
    await fireEvent.press(screen.getByTestId('topic-3'));
    await fireEvent.press(screen.getByTestId('topic-1'));
    await fireEvent.press(screen.getByTestId('topics-continue'));
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent.press(screen.getByTestId('topics-continue'));
    await act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.getByTestId('route-Tab')).toBeTruthy());
    expect(saved).toEqual([[1, 3]]);
  });

  it('a failed save shows nothing and keeps the choice; skipping still reaches the tabs', async () => {
    const saved = await renderScreen({ saveFails: true });
    await fireEvent.press(screen.getByTestId('topic-2'));
    await fireEvent.press(screen.getByTestId('topics-continue'));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(await screen.findByTestId('topics-skip')).toBeTruthy();
    expect(screen.getByTestId('topic-2')).toBeChecked();
    await fireEvent.press(screen.getByTestId('topics-skip'));
    expect(screen.getByTestId('route-Tab')).toBeTruthy();
  });

  it('the topics wait for the opening to settle, then 350 ms more', async () => {
    await renderScreen({ settle: false });
    await act(() => jest.advanceTimersByTime(340));
    expect(screen.getByTestId('route-SelectFavoriteCategory-loading')).toBeTruthy();
    expect(screen.queryByTestId('topic-1')).toBeNull();
    await act(() => jest.advanceTimersByTime(60));
    expect(screen.getByTestId('topic-1')).toBeTruthy();
  });

  it('continuing without ever pressing a tile sends nothing', async () => {
    const saved = await renderScreen();
    await fireEvent.press(screen.getByTestId('topics-continue'));
    expect(screen.getByTestId('route-Tab')).toBeTruthy();
    expect(saved).toEqual([]);
  });
});
