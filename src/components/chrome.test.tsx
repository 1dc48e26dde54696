import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import '@/theme/loadTheme';
import { navigationService } from '@/navigation/navigationService';

import { CollapseTabView } from './CollapseTabView';
import { Header } from './Header';
import { NavBar } from './NavBar';
import { ReadMore } from './ReadMore';
import { isInWindow } from './VisibilitySensor';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const layout = (testID: string, width: number, height = 20) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const minWidth = (testID: string) => screen.getByTestId(testID).props.style.minWidth;

describe('NavBar', () => {
  test('both side slots take the widest width seen so far, and keep it', async () => {
    await render(
      <NavBar>
        <Text>back</Text>
        <Text>title</Text>
        <Text>more</Text>
      </NavBar>,
    );
    await layout('navbar-left', 40);
    await layout('navbar-right', 80);
    expect([minWidth('navbar-left'), minWidth('navbar-right')]).toEqual([80, 80]);
    await layout('navbar-right', 30);
    expect([minWidth('navbar-left'), minWidth('navbar-right')]).toEqual([80, 80]);
  });
});

describe('Header', () => {
  test('a left icon without onPressLeft goes back one screen', async () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    await render(<Header title="Settings" iconLeft="left" />);
    await fireEvent.press(screen.getByTestId('header-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  test('without a left icon an empty square keeps the title centred; the right press is its own', async () => {
    const onPressRight = jest.fn();
    await render(
      <Header title="Blocked" iconRight="more" onPressRight={onPressRight} showBadgeRight />,
    );
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.getByText('Blocked')).toBeTruthy();
    expect(screen.getByTestId('header-right-badge')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('ReadMore', () => {
  const LINE = 20;
  async function measure(lines: number, allowed = 5) {
    await layout('read-more-full', 300, lines * LINE);
    await layout('read-more-clamped', 300, Math.min(lines, allowed) * LINE);
  }

  test('a text of exactly numberOfLines lines shows no toggle', async () => {
    await render(<ReadMore>text</ReadMore>);
    await measure(5);
    expect(screen.queryByTestId('read-more-toggle')).toBeNull();
    expect(screen.getByTestId('read-more-text').props.numberOfLines).toBe(5);
  });

  test('one line more: "See more", then the whole text and "See less"; onExtraClick gets the collapsing flag', async () => {
    const onExtraClick = jest.fn();
    await render(<ReadMore onExtraClick={onExtraClick}>text</ReadMore>);
    await measure(6);
    expect(screen.getByText('See more')).toBeTruthy();
    expect(screen.getByTestId('read-more-text').props.numberOfLines).toBe(5);
    await fireEvent.press(screen.getByTestId('read-more-toggle'));
    expect(onExtraClick).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('See less')).toBeTruthy();
    expect(screen.getByTestId('read-more-text').props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByTestId('read-more-toggle'));
    expect(onExtraClick).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('See more')).toBeTruthy();
  });
});

describe('VisibilitySensor', () => {
  const WINDOW = { width: 390, height: 800 };
  test.each([
    ['never measured', { top: 0, bottom: 0, right: 0 }, 0, false],
    ['fully inside', { top: 100, bottom: 300, right: 390 }, 0, true],
    ['scrolled above the top', { top: -10, bottom: 190, right: 390 }, 0, false],
    ['below the window less the offset', { top: 600, bottom: 760, right: 390 }, 50, false],
    ['off to the right', { top: 100, bottom: 300, right: 400 }, 0, false],
  ])('%s', (_name, edges, offset, visible) => {
    expect(isInWindow(edges, offset, WINDOW)).toBe(visible);
  });
});

describe('CollapseTabView', () => {
  function Scene({ route, owner }: { route: { key: string }; owner?: string }) {
    return <Text>{`${route.key} of ${owner}`}</Text>;
  }
  test('one tab per route in order; scenes mount when first shown and get extra and the route', async () => {
    await render(
      <View style={{ height: 600 }}>
        <CollapseTabView
          lazy
          routes={[
            { key: 'episodes', title: 'Episodes' },
            { key: 'reviews', title: <Text>Reviews (3)</Text>, label: 'Reviews (3)', icon: 'star' },
          ]}
          sceneMap={{ episodes: Scene, reviews: Scene }}
          extra={{ owner: 'series 7' }}
          headerComponent={<Text>cover</Text>}
        />
      </View>,
    );
    expect(screen.getByText('Episodes')).toBeTruthy();
    expect(screen.getByText('Reviews (3)')).toBeTruthy();
    expect(screen.getByText('episodes of series 7')).toBeTruthy();
    expect(screen.queryByText('reviews of series 7')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-reviews'));
    expect(screen.getByText('reviews of series 7')).toBeTruthy();
    await act(() => undefined);
  });
});
