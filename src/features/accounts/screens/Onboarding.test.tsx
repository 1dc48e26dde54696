import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import '@/theme/loadTheme';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { navigationRef } from '@/navigation/navigationService';
import { makeStore } from '@/state/store';

import Onboarding from './Onboarding';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));

function Named() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}
const Stack = createNativeStackNavigator();

async function renderCarousel() {
  const store = makeStore();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Onboarding" component={Onboarding} />
          <Stack.Screen name="Signin" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const swipeTo = (x: number) =>
  fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

/** The scroll offsets a browser reports while a swipe moves and comes to rest, with no end event. */
const scrollThrough = async (...offsets: number[]) => {
  for (const x of offsets) {
    await fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  }
};

afterEach(() => (logClickEvent as jest.Mock).mockClear());

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };
const nodes = (node: Node | string): Node[] =>
  typeof node === 'string' ? [] : [node, ...(node.children ?? []).flatMap(nodes)];

/** The pictures each slide draws, by slide. */
function picturesBySlide() {
  const all = nodes(screen.toJSON() as unknown as Node);
  return [1, 2, 3, 4].map((n) => {
    const slide = all.find((node) => node.props.testID === `onboarding-slide-${n}`)!;
    return nodes(slide).filter((node) => node.type === 'Image').length;
  });
}

describe('Onboarding', () => {
  it('draws the first slide alone at start, then the next one, ready for the swipe', async () => {
    jest.useFakeTimers();
    try {
      await renderCarousel();
      expect(picturesBySlide()).toEqual([2, 0, 0, 0]);
      await act(async () => jest.runOnlyPendingTimers());
      expect(picturesBySlide()).toEqual([2, 4, 0, 0]);
      await swipeTo(750);
      await act(async () => jest.runOnlyPendingTimers());
      expect(picturesBySlide()[2]).toBeGreaterThan(0);
      expect(picturesBySlide()[3]).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Got it!" on the last slide marks the carousel seen and resets to sign-in', async () => {
    const store = await renderCarousel();
    await fireEvent.press(screen.getByTestId('onboarding-start'));
    await fireEvent.press(screen.getByTestId('onboarding-next-2'));
    await fireEvent.press(screen.getByTestId('onboarding-next-3'));
    expect(store.getState().app.onboarded).toBe(false);
    await fireEvent.press(screen.getByTestId('onboarding-got-it'));
    expect(store.getState().app.onboarded).toBe(true);
    expect(screen.getByTestId('route-Signin')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Signin']);
  });

  it('"Sign in" on the first slide does the same at once', async () => {
    const store = await renderCarousel();
    await fireEvent.press(screen.getByTestId('onboarding-signin'));
    expect(store.getState().app.onboarded).toBe(true);
    expect(screen.getByTestId('route-Signin')).toBeTruthy();
  });

  it('logs each swipe stop with its slide, and "Next" follows a swipe', async () => {
    const store = await renderCarousel();
    // The test renderer's window is 750 wide.
    await swipeTo(750);
    await swipeTo(0);
    expect((logClickEvent as jest.Mock).mock.calls).toEqual([
      ['onboarding', { step: 'tutorial', screen: 'onboarding_2', action: 'got_it' }],
      ['onboarding', { step: 'tutorial', screen: 'onboarding_1', action: 'got_it' }],
    ]);
    await swipeTo(1500);
    await fireEvent.press(screen.getByTestId('onboarding-next-3'));
    expect(store.getState().app.onboarded).toBe(false);
    await fireEvent.press(screen.getByTestId('onboarding-got-it'));
    expect(store.getState().app.onboarded).toBe(true);
  });

  it('follows swipes from the scroll offsets alone, once per stop; "Next" is no swipe', async () => {
    const store = await renderCarousel();
    const screens = () => (logClickEvent as jest.Mock).mock.calls.map((c) => c[1].screen);
    await scrollThrough(120, 600, 750, 750);
    // A swipe that springs back to where it began is a stop too.
    await scrollThrough(900, 790, 750);
    expect(screens()).toEqual(['onboarding_2', 'onboarding_2']);
    // The end event after offsets that told of the stop already adds nothing.
    await swipeTo(750);
    expect(screens()).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('onboarding-next-2'));
    await scrollThrough(1000, 1400, 1500);
    expect(screens()).toHaveLength(2);
    await scrollThrough(1800, 2250);
    expect(screens()).toEqual(['onboarding_2', 'onboarding_2', 'onboarding_4']);
    await fireEvent.press(screen.getByTestId('onboarding-got-it'));
    expect(store.getState().app.onboarded).toBe(true);
  });
});
