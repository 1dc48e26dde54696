import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';

import { loadableScreen, type ScreenModule } from './lazyScreen';
import { SPINNER_DELAY_MS } from './ScreenLoading';
import { registerScreens, screenFor } from './screens';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** An import whose answer the test gives. */
function controlledImport() {
  const calls: { resolve: (m: ScreenModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a screen loaded on first display', () => {
  test('shows the loading view until its code arrives, then the screen with its props', async () => {
    const { load, calls } = controlledImport();
    const { Screen } = loadableScreen(load);
    expect(load).not.toHaveBeenCalled();
    await render(<Screen name="Linh" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0].resolve({ default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Linh');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('a failed load offers a retry, which loads again and shows the screen', async () => {
    const { load, calls } = controlledImport();
    const { Screen } = loadableScreen(load);
    await render(<Screen name="Minh" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    await act(async () => fireEvent.press(screen.getByTestId('screen-loading-retry')));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Minh');
  });

  test('loaded ahead of time (phones), it draws at once without a loading view', async () => {
    const { load, calls } = controlledImport();
    const { Screen, preload } = loadableScreen(load);
    const done = preload();
    void preload();
    await waitFor(() => expect(calls).toHaveLength(1));
    calls[0].resolve({ default: Greeting });
    await done;
    expect(load).toHaveBeenCalledTimes(1);
    await render(<Screen name="An" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello An');
  });
});

describe('the loading view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a fast load never shows the spinner', SPINNER_DELAY_MS - 1, false],
    ['a slow load shows it after the delay', SPINNER_DELAY_MS, true],
  ])('%s', async (_name, elapsed, spinning) => {
    const { load, calls } = controlledImport();
    const { Screen } = loadableScreen(load);
    await render(<Screen name="Linh" />);
    expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
    await act(async () => jest.advanceTimersByTime(elapsed));
    expect(!!screen.queryByTestId('screen-loading-spinner')).toBe(spinning);
    await act(async () => calls[0].resolve({ default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Linh');
  });

  test('a failed load offers its retry at once', async () => {
    const { load, calls } = controlledImport();
    const { Screen } = loadableScreen(load);
    await render(<Screen name="Minh" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('screen-loading-retry')).toBeTruthy();
  });
});

describe('a screen whose code did not come', () => {
  const Stack = createNativeStackNavigator();
  const First = () => <Text testID="first">first</Text>;

  /** A stack of a drawn screen and, above it, one whose load fails. */
  async function failedAbove(headerShown: boolean) {
    const { load, calls } = controlledImport();
    const { Screen } = loadableScreen(load);
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="First">
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Series" component={Screen} options={{ headerShown }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigationRef.navigate('Series' as never));
    await act(async () => calls[0].reject(new Error('chunk failed')));
  }

  test('keeps a header with its back arrow above the retry when the screen draws its own', async () => {
    await failedAbove(false);
    expect(screen.getByTestId('screen-loading-retry')).toBeTruthy();
    const back = screen.getByTestId('screen-loading-back');
    expect(back).toHaveProp('accessibilityLabel', 'Go Back');
    await act(async () => fireEvent.press(back));
    // The back arrow acts on the next frame.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('First'));
  });

  test("adds nothing under the navigator's own header, which has the way back", async () => {
    await failedAbove(true);
    expect(screen.getByTestId('screen-loading-retry')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-back')).toBeNull();
  });

  test('the first screen of a stack has no way back to offer', async () => {
    const { load, calls } = controlledImport();
    const { Screen } = loadableScreen(load);
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Series" component={Screen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('screen-loading-retry')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-back')).toBeNull();
  });
});

describe('screen registry', () => {
  const screenRegistry: Record<string, () => Promise<ScreenModule>> = {};
  registerScreens(screenRegistry);

  test('a registered route shows its screen; the component is the same for the whole run', async () => {
    screenRegistry.ZzRegistered = async () => ({ default: Greeting });
    const first = screenFor('ZzRegistered');
    expect(screenFor('ZzRegistered').Screen).toBe(first.Screen);
    await first.preload();
    await render(<first.Screen name="Tú" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Tú');
  });

  test('a screen registered after its route was first looked up still replaces the placeholder', async () => {
    const before = screenFor('ZzLate');
    screenRegistry.ZzLate = async () => ({ default: Greeting });
    const after = screenFor('ZzLate');
    expect(after.Screen).not.toBe(before.Screen);
    await after.preload();
    await render(<after.Screen name="Lan" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Lan');
  });
});
