import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { useAppStateAwareFocusEffect } from './useAppStateAwareFocusEffect';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

let appStateListener: ((state: AppStateStatus) => void) | undefined;
let listening = false;
const log: string[] = [];

function Other() {
  return <Text>other</Text>;
}

function Watched({ effect }: { effect: () => unknown }) {
  useAppStateAwareFocusEffect(effect);
  return <Text>watched</Text>;
}

async function renderScreens(effect: () => unknown) {
  const Screen = () => <Watched effect={effect} />;
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Live" component={Screen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const withCleanup = () => {
  let run = 0;
  return () => {
    run += 1;
    const n = run;
    log.push(`run ${n}`);
    return () => log.push(`clean ${n}`);
  };
};

const appState = (state: AppStateStatus) => act(async () => appStateListener?.(state));
const go = (fn: () => void) => act(async () => fn());

describe('useAppStateAwareFocusEffect', () => {
  beforeEach(() => {
    log.length = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener;
      listening = true;
      return { remove: () => (listening = false) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs again on return to the foreground while focused, not while another screen is in front', async () => {
    await renderScreens(withCleanup());
    expect(log).toEqual(['run 1']);
    await appState('background');
    await appState('active');
    expect(log).toEqual(['run 1', 'clean 1', 'run 2']);

    await go(() => ref.navigate('Other'));
    await appState('background');
    await appState('active');
    expect(log).toEqual(['run 1', 'clean 1', 'run 2', 'clean 2']);

    await go(() => ref.goBack());
    expect(log).toEqual(['run 1', 'clean 1', 'run 2', 'clean 2', 'run 3']);
  });

  it('runs each clean-up once, the last one when the unit goes away, and stops listening', async () => {
    const view = await renderScreens(withCleanup());
    await appState('inactive');
    await appState('background');
    await view.unmount();
    expect(log).toEqual(['run 1', 'clean 1']);
    expect(listening).toBe(false);

    log.length = 0;
    const again = await renderScreens(withCleanup());
    await again.unmount();
    expect(log).toEqual(['run 1', 'clean 1']);
  });

  it('keeps no clean-up from an asynchronous effect', async () => {
    const cleanup = jest.fn();
    const effect = jest.fn(async () => cleanup);
    await renderScreens(effect);
    await go(() => ref.navigate('Other'));
    await go(() => ref.goBack());
    expect(effect).toHaveBeenCalledTimes(2);
    expect(cleanup).not.toHaveBeenCalled();
  });
});
