import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import '@/theme/loadTheme';
import { navigationRef } from '@/navigation/navigationService';
import { firstAppRoute } from '@/app/navigators/firstRoute';
import { login, logout } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';

import VerifyAccount from './VerifyAccount';
import { SEND_VERIFICATION_CODE } from '@/api/documents/account';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

function Named() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();
const USER = { id: 5, email: 'an@tralu.test', emailVerified: false, completeOnboarding: false };

async function renderScreen() {
  const store = makeStore();
  store.dispatch(login({ token: 'tok', user: USER }));
  let resends = 0;
  const mocks: MockLink.MockedResponse[] = [
    {
      request: { query: SEND_VERIFICATION_CODE },
      result: () => {
        resends += 1;
        return { data: { sendVerificationCode: true } };
      },
      maxUsageCount: 5,
    },
  ];
  await render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="VerifyAccount" component={VerifyAccount} />
            <Stack.Screen name="CompleteProfile" component={Named} />
            <Stack.Screen name="Tab" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </MockedProvider>
    </Provider>,
  );
  return { store, resends: () => resends };
}

const resend = () => screen.getByTestId('verify-resend');
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('VerifyAccount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 5 s before the first resend and 30 s after each one', async () => {
    const { resends } = await renderScreen();
    expect(screen.getByText('Resend code (5s)')).toBeTruthy();
    expect(resend().props.accessibilityState.disabled).toBe(true);

    await tick(4000);
    expect(screen.getByText('Resend code (1s)')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(resend().props.accessibilityState.disabled).toBe(false);

    await fireEvent.press(resend());
    expect(screen.getByText('Resend code (30s)')).toBeTruthy();
    await waitFor(() => expect(resends()).toBe(1));
    await fireEvent.press(resend());
    expect(resends()).toBe(1);

    await tick(30_000);
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  it('keeps Submit off until six characters, and takes no seventh', async () => {
    await renderScreen();
    const field = screen.getByTestId('verify-code');
    expect(field.props.maxLength).toBe(6);
    await fireEvent.changeText(field, '12345');
    expect(screen.getByTestId('verify-submit').props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(field, '123456');
    expect(screen.getByTestId('verify-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('skipping leads on to the profile and holds until sign-out', async () => {
    const { store } = await renderScreen();
    await fireEvent.press(screen.getByTestId('verify-skip'));
    expect(screen.getByTestId('route-CompleteProfile')).toBeTruthy();

    const afterSkip = store.getState().auth;
    expect(firstAppRoute(afterSkip.user!, afterSkip.skipEmailVerification)).toBe('CompleteProfile');

    await act(async () => {
      store.dispatch(logout());
      store.dispatch(login({ token: 'tok2', user: USER }));
    });
    const again = store.getState().auth;
    expect(firstAppRoute(again.user!, again.skipEmailVerification)).toBe('VerifyAccount');
  });
});
