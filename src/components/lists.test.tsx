import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { FlatList, Text } from 'react-native';

import '@/theme/loadTheme';

import { AfterInteraction } from './AfterInteraction';
import { FList } from './FList';
import { placeholderCount } from './LitePlaceholder';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const ROWS = [
  { id: 1, stationuuid: 'a-1', name: 'Lan' },
  { id: 2, stationuuid: 'b-2', name: 'Minh' },
];
const row = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;

describe('FList', () => {
  test('no rows and no renderEmpty: the empty picture with textEmpty', async () => {
    await render(<FList data={[]} renderItem={row} textEmpty="No rooms yet" />);
    expect(screen.getByTestId('flist-empty')).toBeTruthy();
    expect(screen.getByText('No rooms yet')).toBeTruthy();
  });

  test.each([
    [true, true],
    [false, false],
  ])('with hasNextPage %s the footer is drawn: %s', async (hasNextPage, shown) => {
    await render(
      <FList
        data={ROWS}
        renderItem={row}
        hasNextPage={hasNextPage}
        renderFooter={<Text>loading more</Text>}
      />,
    );
    expect(!!screen.queryByText('loading more')).toBe(shown);
  });

  test('rows are keyed by id, or by the field keyId names', async () => {
    const { rerender } = await render(<FList data={ROWS} renderItem={row} />);
    const list = () => screen.getByTestId('flist');
    expect(list().props.keyExtractor(ROWS[0], 0)).toBe('1');
    await rerender(<FList data={ROWS} renderItem={row} keyId="stationuuid" />);
    expect(list().props.keyExtractor(ROWS[1], 1)).toBe('b-2');
  });

  test('nearing the end asks for the next page; pulling refreshes', async () => {
    const loadMore = jest.fn();
    const refetch = jest.fn();
    await render(<FList data={ROWS} renderItem={row} loadMore={loadMore} refetch={refetch} />);
    const list = screen.getByTestId('flist');
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    await fireEvent(list, 'endReached');
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(() => list.props.refreshControl.props.onRefresh());
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('LitePlaceholder count', () => {
  test.each([
    ['width 100 on a window 390 wide', 390, undefined, 100, 4],
    ['repeat 3 whatever the width', 390, 3, 100, 3],
    ['neither width nor repeat', 390, undefined, undefined, 1],
  ])('%s', (_name, windowWidth, repeat, width, count) => {
    expect(placeholderCount(windowWidth, repeat, width)).toBe(count);
  });
});

describe('AfterInteraction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the spinner until the wait and the timeout are over', async () => {
    await render(
      <AfterInteraction timeout={350}>
        <Text>content</Text>
      </AfterInteraction>,
    );
    expect(screen.getByTestId('after-interaction-spinner')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(349));
    expect(screen.queryByText('content')).toBeNull();
    await act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('forceShow keeps the placeholder even when ready; clearing it shows the children at once', async () => {
    const { rerender } = await render(
      <AfterInteraction forceShow skeleton={<Text>skeleton</Text>}>
        <Text>content</Text>
      </AfterInteraction>,
    );
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    await rerender(
      <AfterInteraction forceShow={false} skeleton={<Text>skeleton</Text>}>
        <Text>content</Text>
      </AfterInteraction>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('FList under the bottom tabs', () => {
  test('pressing the tab of the screen in front scrolls back to the top; switching tabs does not', async () => {
    const scrolled = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const Tabs = createBottomTabNavigator();
    const Feed = () => <FList data={ROWS} renderItem={row} />;
    const Other = () => <Text>other</Text>;
    await render(
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Feed" component={Feed} options={{ tabBarButtonTestID: 'tab-Feed' }} />
          <Tabs.Screen
            name="Other"
            component={Other}
            options={{ tabBarButtonTestID: 'tab-Other' }}
          />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Lan');
    await fireEvent.press(screen.getByTestId('tab-Other'));
    await screen.findByText('other');
    await fireEvent.press(screen.getByTestId('tab-Feed'));
    expect(scrolled).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('tab-Feed'));
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true });
    scrolled.mockRestore();
  });
});
