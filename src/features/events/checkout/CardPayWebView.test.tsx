import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { navigationRef, navigationService } from '@/navigation/navigationService';
import { API_URI } from '@/constants';
import { renderApp } from '@/testing/renderApp';
import { useRoomModal } from '@/utils/RoomModalContext';
import '@/theme/loadTheme';

import { CardPayWebView, PAID_STATUS_DELAY_MS } from './CardPayWebView';

const GATEWAY = 'https://gateway.example/pay?orderId=appota-206-1';
const Stack = createNativeStackNavigator();

function Checkout() {
  const status = useRoomModal((s) => s.ticketRoomOrderStatus);
  return <Text testID="order-status">{String(status)}</Text>;
}

const setter: { current?: (status: 'process' | null) => void } = {};
function StatusSetter() {
  const set = useRoomModal((s) => s.setTicketRoomOrderStatus);
  useEffect(() => {
    setter.current = set;
  }, [set]);
  return null;
}

async function openGateway() {
  await renderApp(
    <>
      <StatusSetter />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Checkout" component={Checkout} />
          <Stack.Screen name="CardPayWebView" component={CardPayWebView as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
  await act(async () => navigationService.navigate('CardPayWebView', { url: GATEWAY }));
  await screen.findByTestId('gateway-page');
}

const post = (data: string, from = GATEWAY) =>
  act(async () =>
    screen.getByTestId('gateway-page').props.onMessage({ nativeEvent: { data, url: from } }),
  );
const onGateway = () => navigationRef.getCurrentRoute()?.name === 'CardPayWebView';
const status = () =>
  screen.getByTestId('order-status', { includeHiddenElements: true }).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the gateway page’s posted result', () => {
  it.each([
    ['"00" from the gateway page', '{"vnp_ResponseCode":"00"}', GATEWAY, false, 'paid', false],
    [
      '"00" from the app’s own server',
      '{"vnp_ResponseCode":"00"}',
      `${API_URI}/x`,
      false,
      'paid',
      false,
    ],
    ['another code', '{"vnp_ResponseCode":"24"}', GATEWAY, false, 'process', true],
    ['a text that is not JSON', 'ready', GATEWAY, true, 'process', false],
    [
      '"00" from a foreign page',
      '{"vnp_ResponseCode":"00"}',
      'https://evil.example/',
      true,
      'null',
      false,
    ],
  ])('%s', async (_case, data, from, stays, finalStatus, alerted) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openGateway();
    await post(data, from);
    expect(onGateway()).toBe(stays);
    await act(() => jest.advanceTimersByTimeAsync(PAID_STATUS_DELAY_MS - 1));
    if (finalStatus === 'paid') expect(status()).toBe('process');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(status()).toBe(finalStatus);
    expect(alert.mock.calls).toEqual(
      alerted ? [['Payment failured', 'An error occurred during the checkout process']] : [],
    );
  });
});

describe('the header’s back button', () => {
  it('leaves at once on a first visit', async () => {
    await openGateway();
    await fireEvent.press(screen.getByTestId('payment-header-back'));
    expect(onGateway()).toBe(false);
  });

  it('asks first while a payment is under way; "Đóng" stays, "Hủy thanh toán" leaves', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openGateway();
    await act(async () => setter.current?.('process'));
    await fireEvent.press(screen.getByTestId('payment-header-back'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Xác nhận',
      'Bạn có chắc chắn muốn hủy quá trình thanh toán?',
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['Hủy thanh toán', 'Đóng']);
    await act(async () => buttons?.[1].onPress?.());
    expect(onGateway()).toBe(true);
    await act(async () => buttons?.[0].onPress?.());
    expect(onGateway()).toBe(false);
  });
});
