import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Colors, Constants } from 'react-native-ui-lib';
import { Provider } from 'react-redux';

import '@/theme/loadTheme';
import { navigationRef } from '@/navigation/navigationService';
import { tabName } from '@/app/tabs/getScreenOptions';
import { savesHistoryOn } from '@/app/tabs/tabs';
import { RoomModalProvider } from '@/utils/RoomModalContext';
import { KeyboardStateProvider } from '@/utils/KeyboardState';
import { useDeviceStore } from '@/state/deviceStore';
import { resetRoom, setCurrentRoom, setInRoom } from '@/state/slices/roomSlice';
import { makeStore } from '@/state/store';

import { TabNavigation } from './TabNavigation';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const mockInitializer = jest.fn();
const mockDeepLink = jest.fn();
const mockSaveHistory = jest.fn();
jest.mock('@/app/initializer/useInitializer', () => ({ useInitializer: () => mockInitializer() }));
jest.mock('@/app/deepLinks/useDeepLink', () => ({ useDeepLink: () => mockDeepLink() }));
jest.mock('@/utils/playerProgress/useLogHistorySeries', () => ({
  useLogHistorySeries: () => ({ updateHistoryList: mockSaveHistory }),
}));
// The tabs' own screens need the GraphQL client: the bar is what is tested here.
jest.mock('@/features/live/liveNow/LiveRoomEvent', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('@/features/catalogue/storefront/ExclusiveHome', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('@/features/live/Subscription', () => ({
  Subscription: () => {
    const { Text: T } = require('react-native');
    return <T testID="room-sync">sync</T>;
  },
}));
jest.mock('@/features/playback/bars/CurrentBottomBar', () => ({
  CurrentBottomBar: () => {
    const { Text: T } = require('react-native');
    return <T testID="bottom-bar">bar</T>;
  },
}));

type Node = { props: Record<string, any>; parent: Node | null; type: unknown };

const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** The bar draws a focused and an unfocused copy of each icon; the one shown has full opacity. */
function shown(nodes: Node[]): Node {
  const visible = nodes.filter((node) => {
    for (let at: Node | null = node; at; at = at.parent) {
      if (styleOf(at).opacity === 0) return false;
    }
    return true;
  });
  expect(visible).toHaveLength(1);
  return visible[0];
}

function appStateListeners(): ((state: string) => void)[] {
  return (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener);
}

async function renderTabs({ bottom = 0, dark = false } = {}) {
  const store = makeStore();
  useDeviceStore.getState().appColorScheme.changeTheme({ darkMode: dark ? 'on' : 'off' });
  Colors.setScheme(dark ? 'dark' : 'light');
  const result = await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        <KeyboardStateProvider>
          <RoomModalProvider>
            <NavigationContainer ref={navigationRef}>
              <TabNavigation />
            </NavigationContainer>
          </RoomModalProvider>
        </KeyboardStateProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, container: result.container };
}

beforeEach(() => {
  jest.clearAllMocks();
  (AppState as { currentState: unknown }).currentState = 'active';
});

describe('the tab bar', () => {
  test('six tabs in order, "Exclusive" in front in colour text, the others in tabText', async () => {
    await renderTabs();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Exclusive');
    const routes = navigationRef.getRootState()?.routes.map((r) => r.name);
    expect(routes).toEqual(['Home', 'Exclusive', 'LiveNow', 'Library', 'Wave', 'Profile']);
    const label = (route: string, text: string) => {
      const tab = shown(screen.getAllByTestId(`tab-${route}`) as never);
      return styleOf(within(tab as never).getByText(text) as never).color;
    };
    expect(label('Exclusive', 'Exclusive')).toBe(Colors.text);
    for (const [route, text] of [
      ['Home', 'Home'],
      ['LiveNow', 'Live'],
      ['Library', 'Library'],
      ['Wave', 'Wave'],
      ['Profile', 'Profile'],
    ]) {
      expect(label(route, text)).toBe(Colors.tabText);
    }
  });

  test.each([
    [0, 60],
    [34, 94],
  ])('with a bottom inset of %i the bar is %i high', async (bottom, height) => {
    const { container } = await renderTabs({ bottom });
    const bars = container.queryAll(
      (node: Node) =>
        typeof node.type === 'string' &&
        styleOf(node).height === height &&
        styleOf(node).borderTopColor !== undefined,
    );
    expect(bars.length).toBeGreaterThan(0);
    expect(styleOf(bars[0])).toMatchObject({
      backgroundColor: Colors.themed,
      borderTopColor: Colors.tabText,
    });
  });

  test('in the dark scheme "LiveNow" shows its own untinted dark picture; other tabs are tinted', async () => {
    await renderTabs({ dark: true });
    const live = shown(screen.getAllByTestId('tab-icon-LiveNow') as never);
    expect(live.props.source.testUri).toMatch(/Tab\/LiveNowUnfocusedDark\.png$/);
    expect(styleOf(live).tintColor).toBeUndefined();
    await act(() => navigationRef.navigate('LiveNow'));
    const focused = shown(screen.getAllByTestId('tab-icon-LiveNow') as never);
    expect(focused.props.source.testUri).toMatch(/Tab\/LiveNowDark\.png$/);
    const home = shown(screen.getAllByTestId('tab-icon-Home') as never);
    expect(styleOf(home).tintColor).toBe(Colors.tabText);
  });

  test('a reader hears a tab by its label once; on iOS, where a tab is a button, with its place', async () => {
    await renderTabs();
    // The bar's own name would say the route ("LiveNow, tab, 3 of 6"), in English.
    expect(screen.getByRole('button', { name: 'Live, tab, 3 of 6' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profile, tab, 6 of 6' })).toBeTruthy();
    expect(tabName('LiveNow', 'android')).toBe('Live');
  });

  test('on a tablet each label stands beside its icon', async () => {
    const wasTablet = Constants.isTablet;
    Constants.isTablet = true;
    try {
      await renderTabs();
      expect(styleOf(screen.getAllByTestId('tab-Home')[0] as never).flexDirection).toBe('row');
    } finally {
      Constants.isTablet = wasTablet;
    }
  });
});

describe('the tab root', () => {
  test('starts the initializer and the link handler when first shown', async () => {
    await renderTabs();
    expect(mockInitializer).toHaveBeenCalled();
    expect(mockDeepLink).toHaveBeenCalled();
  });

  test('mounts the room synchroniser only while the user is in a room with an id', async () => {
    const { store } = await renderTabs();
    expect(screen.queryByTestId('room-sync')).toBeNull();
    await act(() => store.dispatch(setInRoom(true)));
    expect(screen.queryByTestId('room-sync')).toBeNull();
    await act(() => store.dispatch(setCurrentRoom({ id: 7 })));
    expect(screen.getByTestId('room-sync')).toBeTruthy();
    await act(() => store.dispatch(resetRoom()));
    expect(screen.queryByTestId('room-sync')).toBeNull();
  });

  test.each([
    ['web', 'background', true],
    ['web', 'inactive', true],
    ['web', 'active', false],
    ['ios', 'background', false],
  ])('on %s becoming %s saves the listening position: %p', (os, state, saves) => {
    expect(savesHistoryOn(state, os)).toBe(saves);
  });

  test.each([
    ['android', ['background', 'active', 'background'], 2],
    ['android', ['background'], 1],
    ['ios', ['inactive', 'background'], 1],
    ['ios', ['inactive', 'background', 'active', 'inactive', 'background'], 2],
    ['ios', ['background'], 0],
  ])('on %s the states %p save the listening position %i times', async (os, states, saves) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      await renderTabs();
      expect(mockSaveHistory).not.toHaveBeenCalled();
      for (const state of states) {
        await act(() => appStateListeners().forEach((listener) => listener(state)));
      }
      expect(mockSaveHistory).toHaveBeenCalledTimes(saves);
    } finally {
      replaced.restore();
    }
  });
});
