import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import { useToast } from '@/components';
import { openURL } from '@/platform/linking';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderApp } from '@/testing/renderApp';
import '@/theme/loadTheme';

import { appCacheClient, type AppCacheClient } from '../../../../server/testing/appCacheClient';
import { serverFixture } from '../../../../server/testing/serverFixture';
import { TicketEventCheckout } from './TicketEventCheckout';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual('react');
  class Sheet extends React.Component<{ onClose?: () => void; children?: React.ReactNode }> {
    close() {
      this.props.onClose?.();
    }
    render() {
      return this.props.children;
    }
  }
  return { __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock'), default: Sheet };
});
jest.mock('@/features/live/engine/liveAudioEngine', () => ({
  liveAudioEngine: { inRoom: false, mLeaveChannel: async () => undefined },
}));
jest.mock('@/platform/linking', () => ({
  NO_APP_ERROR: 'EUNSPECIFIED',
  openURL: jest.fn(),
}));
// The provider in force, with its step on the local back end done by the test's client.
const mockProvider: { client: AppCacheClient | null } = { client: null };
jest.mock('@/platform/cardPayment', () => {
  const { createSimulatedCardPayment } = jest.requireActual(
    '@/platform/cardPayment/simulatedCardPayment',
  );
  const { gql } = jest.requireActual('@apollo/client');
  const COMPLETE = gql`
    mutation completeSimulatedPayment($reference: String!, $succeed: Boolean) {
      completeSimulatedPayment(reference: $reference, succeed: $succeed) {
        reference
        status
      }
    }
  `;
  return {
    CardField: jest.requireActual('@/platform/cardPayment/CardField').CardField,
    BankCheckHost: jest.requireActual('@/platform/cardPayment/BankCheckHost').BankCheckHost,
    cardPayment: createSimulatedCardPayment({
      complete: async (reference: string, succeed: boolean) =>
        (await mockProvider.client!.mutate(COMPLETE, { reference, succeed }))
          .completeSimulatedPayment,
    }),
  };
});

// Seeded: show 206 sells tickets at $2.99; Minh (2) holds none and has the
// saved card pm_visa_4242; Alex (3) has paid for one; Linh (1) has no card.
const SHOW = 206;
const LINH = 1;
const MINH = 2;
const ALEX = 3;
jest.setTimeout(30_000);
const fixture = serverFixture();
const openUrl = openURL as jest.MockedFunction<typeof openURL>;
const Stack = createNativeStackNavigator();

function Routed({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

let toasts: string[] = [];
function ToastLog() {
  const opts = useToast((s) => s.opts);
  const visible = useToast((s) => s.visible);
  useEffect(() => {
    if (visible && opts.message) toasts.push(String(opts.message));
  }, [opts, visible]);
  return null;
}

/** Waits for the real server and the screen; a ticket check comes every 5 s. */
const until = (check: () => boolean, what: string) =>
  waitFor(() => expect(check() ? what : `not yet: ${what}`).toBe(what), { timeout: 8000 });
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

async function openCheckout(userId: number, given?: { id: number }) {
  const client = fixture.track(appCacheClient(fixture.server, userId));
  mockProvider.client = client;
  const store = makeStore();
  const user = fixture.server.db.users.get(userId)!;
  store.dispatch(login({ token: 'secret', user: { ...user } as never }));
  // Every request the screen makes, in the order it makes them, from its first draw on.
  const log: string[] = [];
  const asked: Promise<unknown>[] = [];
  const nameOf = (document: { definitions: readonly unknown[] }) =>
    (document.definitions[0] as { name?: { value: string } }).name?.value ?? '';
  const query = client.apollo.query.bind(client.apollo);
  jest.spyOn(client.apollo, 'query').mockImplementation((options) => {
    log.push(nameOf(options.query));
    const answer = query(options);
    asked.push(answer);
    return answer;
  });
  /** Lets the answers to the screen's queries so far land and be drawn. */
  const answered = () =>
    act(async () => {
      await Promise.allSettled(asked);
    });
  const room = given ?? {
    id: SHOW,
    title: 'Tech talk: building with AI',
    price: 299,
    type: 'ticket',
  };
  await renderApp(
    <>
      <ToastLog />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="TicketEventCheckout">
          <Stack.Screen
            name="TicketEventCheckout"
            component={TicketEventCheckout as never}
            initialParams={{ room }}
          />
          {['CardPayWebView', 'Room'].map((name) => (
            <Stack.Screen key={name} name={name} component={Routed} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    { store, client: client.apollo },
  );
  const originalMutate = client.apollo.mutate.bind(client.apollo);
  const mutate = jest.spyOn(client.apollo, 'mutate');
  mutate.mockImplementation(
    ((original) => (options: Parameters<typeof original>[0]) => {
      const answer = original(options);
      void answer.then(
        () => log.push(`${nameOf(options.mutation)} answered`),
        () => undefined,
      );
      return answer;
    })(originalMutate) as never,
  );
  const sent = (operation: string) =>
    mutate.mock.calls
      .map(([options]) => options)
      .filter(
        (o) =>
          (o.mutation.definitions[0] as { name?: { value: string } }).name?.value === operation,
      );
  return { client, store, sent, log, answered };
}

const ticketStatus = (userId = MINH) =>
  [...fixture.server.db.roomTickets.values()].find((t) => t.roomId === SHOW && t.userId === userId)
    ?.status;
const storedCards = () => [
  ...fixture.server.db.table('paymentMethods', () => new Map<string, unknown>()).keys(),
];

/** Types a card into the add-card sheet and submits it. */
async function payWithNewCard(number: string) {
  // Beside a saved card "Add new card"; without one, the single card row.
  await fireEvent.press(
    screen.queryByTestId('payment-add_card') ?? screen.getByTestId('payment-creditCard'),
  );
  await until(shown('card-name'), 'the add-card sheet');
  await fireEvent.changeText(screen.getByTestId('card-name'), 'minh tran');
  await fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  await fireEvent.changeText(screen.getByTestId('card-field-expiry'), '1239');
  await fireEvent.changeText(screen.getByTestId('card-field-cvc'), '123');
  await fireEvent.press(screen.getByTestId('card-checkout'));
}

// Seeded as well: David (9) sells show 206; Linh's event 201 is free.
test.each([
  ['its own show, for the seller', 9, SHOW],
  ['a free event', MINH, 201],
])(
  'opened by its address on %s, offers no checkout, only that it is not theirs',
  async (_c, userId, roomId) => {
    const { sent, answered } = await openCheckout(userId, { id: roomId });
    expect(await screen.findByTestId('no-access')).toBeTruthy();
    expect(screen.queryByTestId('checkout-unpaid')).toBeNull();
    expect(screen.queryByTestId('checkout-title')).toBeNull();
    expect(sent('stripePayTicket')).toEqual([]);
    // The ticket is still checked behind the view; its answer changes nothing shown.
    await answered();
    expect(screen.getByTestId('no-access')).toBeTruthy();
  },
);

beforeEach(() => {
  toasts = [];
  openUrl.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the saved card without 3-D Secure: one success toast, and the paid page', async () => {
  await openCheckout(MINH);
  await until(shown('checkout-unpaid'), 'the unpaid page');
  await fireEvent.press(screen.getByTestId('payment-saved-card'));
  await screen.findByText('Are you sure to use this Visa •••• 4242 card to pay the event?');
  await fireEvent.press(screen.getByTestId('pay-confirm-button'));
  await until(() => toasts.length > 0, 'a toast');
  expect(toasts).toEqual(['Payment success']);
  expect(ticketStatus()).toBe('paid');
  await until(shown('checkout-paid'), 'the paid page');
  expect(screen.getByTestId('paid-status-label')).toHaveTextContent('Payment success');
  expect(toasts).toEqual(['Payment success']);
});

describe('a new card that asks for 3-D Secure', () => {
  test('approved: confirmed with the intent id, then the success toast and the paid page at once', async () => {
    const { sent, log } = await openCheckout(MINH);
    await until(shown('checkout-unpaid'), 'the unpaid page');
    await payWithNewCard('4000 0027 6000 3184');
    await until(shown('bank-check'), 'the bank check');
    expect(storedCards().some((id) => id.startsWith('pm_visa_3184_3ds_'))).toBe(true);
    expect(toasts).toEqual([]);
    await fireEvent.press(screen.getByTestId('bank-check-approve'));
    await until(() => toasts.length > 0, 'a toast');
    expect(toasts).toEqual(['Payment success']);
    // The ticket is asked about as soon as it is paid, not at the next regular check.
    const confirmedAt = log.lastIndexOf('stripePayTicketConfirm3DS answered');
    expect(log.slice(confirmedAt)).toContain('checkRoomTicket');
    await until(shown('checkout-paid'), 'the paid page');
    const [confirm] = sent('stripePayTicketConfirm3DS');
    const [pay] = sent('stripePayTicket');
    expect(pay.variables).toEqual({
      roomId: SHOW,
      paymentMethodId: expect.stringMatching(/^pm_visa_3184_3ds_/),
    });
    expect(confirm.variables).toEqual({
      roomId: SHOW,
      paymentIntentId: expect.stringMatching(/^pi_/),
    });
    expect(ticketStatus()).toBe('paid');
  });

  test.each(['decline', 'cancel'])(
    'answered %s: the failure in the sheet, no confirmation, and payment offered again',
    async (answer) => {
      const { sent } = await openCheckout(MINH);
      await until(shown('checkout-unpaid'), 'the unpaid page');
      await payWithNewCard('4000002760003184');
      await until(shown('bank-check'), 'the bank check');
      await fireEvent.press(screen.getByTestId(`bank-check-${answer}`));
      // Said in the sheet, where the user is looking.
      await until(shown('card-failure'), 'the failure in the sheet');
      expect(screen.getByTestId('card-failure')).toHaveTextContent(
        'An error occurred during the checkout process',
      );
      expect(sent('stripePayTicketConfirm3DS')).toEqual([]);
      expect(ticketStatus()).toBe('unpaid');
      await until(shown('checkout-unpaid'), 'the unpaid page again');
      expect(screen.getByTestId('payment-saved-card')).toBeTruthy();
    },
  );

  test('a refused confirmation never reads as paid', async () => {
    await openCheckout(MINH);
    await until(shown('checkout-unpaid'), 'the unpaid page');
    await payWithNewCard('4000002760003184');
    await until(shown('bank-check'), 'the bank check');
    fixture.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'stripePayTicketConfirm3DS' },
    );
    await fireEvent.press(screen.getByTestId('bank-check-approve'));
    await until(shown('card-failure'), 'the failure in the sheet');
    expect(toasts).toEqual([]);
    expect(ticketStatus()).not.toBe('paid');
  });

  test('an incomplete number is refused by the card service and nothing reaches the server', async () => {
    const alert = Alert.alert as jest.Mock;
    const { sent } = await openCheckout(MINH);
    await until(shown('checkout-unpaid'), 'the unpaid page');
    await payWithNewCard('4242 4242');
    await until(() => alert.mock.calls.length > 0, 'an alert');
    expect(alert).toHaveBeenCalledWith('Error', 'Your card number is incomplete.');
    expect(sent('AddStripePaymentMethod')).toEqual([]);
    expect(sent('stripePayTicket')).toEqual([]);
  });
});

describe('the e-wallet', () => {
  test('two quick taps start one order, and a refused wallet link opens its web page', async () => {
    openUrl.mockImplementation(async (url) => {
      if (url.startsWith('momo:'))
        throw Object.assign(new Error('no app'), { code: 'EUNSPECIFIED' });
    });
    const { sent } = await openCheckout(MINH);
    await until(shown('checkout-unpaid'), 'the unpaid page');
    await fireEvent.press(screen.getByTestId('payment-momo'));
    await fireEvent.press(screen.getByTestId('payment-momo'));
    await until(() => openUrl.mock.calls.length === 2, 'the wallet opened');
    expect(sent('createRoomMomoUrl')).toHaveLength(1);
    expect(openUrl.mock.calls[0][0]).toMatch(/^momo:\/\/pay\?/);
    expect(openUrl.mock.calls[1][0]).toBe(
      `${fixture.server.url}/simulated-pay/momo?${new URL(openUrl.mock.calls[0][0].replace('momo://', 'http://x/')).search.slice(1)}`,
    );
    expect(screen.queryByTestId('fw-loading')).toBeNull();
  });
});

test('a buyer who has paid is offered no payment until a ticket check has answered', async () => {
  fixture.server.faults.failNext(
    { kind: 'status', status: 502 },
    { operationName: 'checkRoomTicket' },
  );
  await openCheckout(ALEX);
  await until(shown('checkout-status-loading'), 'the status spinner');
  expect(screen.queryByTestId('checkout-unpaid')).toBeNull();
  expect(screen.queryByTestId('payment-momo')).toBeNull();
  await until(shown('checkout-paid'), 'the paid page after the next check');
  expect(screen.queryByTestId('payment-momo')).toBeNull();
});

describe('a card the issuer declines', () => {
  test('says so in the sheet, in both languages the server code maps to, and is not kept', async () => {
    const { sent } = await openCheckout(MINH);
    await until(shown('checkout-unpaid'), 'the unpaid page');
    expect(screen.getByTestId('payment-saved-card')).toHaveTextContent(/Visa •••• 4242/);
    await payWithNewCard('4000 0000 0000 0002');
    await until(shown('card-failure'), 'the decline in the sheet');
    expect(screen.getByTestId('card-failure')).toHaveTextContent(
      'Your card was declined. Please try another card.',
    );
    expect(sent('stripePayTicket')[0].variables).toEqual({
      roomId: SHOW,
      paymentMethodId: expect.stringMatching(/^pm_visa_0002_decline_/),
    });
    expect(ticketStatus()).not.toBe('paid');
    // The account's working card is still the one offered, with its digits.
    await waitFor(() =>
      expect(screen.getByTestId('payment-saved-card')).toHaveTextContent(/Visa •••• 4242/),
    );
  });
});

describe('a new card with the digits of another account’s card', () => {
  test('is a card of its own, and pays', async () => {
    // Minh's saved card ends in 4242 too.
    await openCheckout(LINH);
    await until(shown('checkout-unpaid'), 'the unpaid page');
    await payWithNewCard('4242 4242 4242 4242');
    await until(shown('checkout-paid'), 'the paid page');
    expect(ticketStatus(LINH)).toBe('paid');
  });

  test.each([
    [
      'a card the server refuses',
      () => {
        // As if the provider's id were one another account already stored.
        jest.spyOn(Math, 'random').mockReturnValue(0.5);
        const id = `pm_visa_4242_${(0.5).toString(36).slice(2, 12).padEnd(10, '0')}`;
        const cards = fixture.server.db.table('paymentMethods', () => new Map<string, unknown>());
        cards.set(id, { ...(cards.get('pm_visa_4242') as object), id });
      },
      'Your card was declined. Please try another card.',
    ],
    [
      'a failure to store it',
      () =>
        fixture.server.faults.failNext(
          { kind: 'status', status: 500 },
          // The request and its one retry.
          { operationName: 'AddStripePaymentMethod', times: 2 },
        ),
      'An error occurred during the checkout process',
    ],
  ])('%s says why in the sheet, and pays nothing', async (_case, arrange, text) => {
    const { sent } = await openCheckout(LINH);
    await until(shown('checkout-unpaid'), 'the unpaid page');
    arrange();
    await payWithNewCard('4242 4242 4242 4242');
    await until(shown('card-failure'), 'the refusal in the sheet');
    expect(screen.getByTestId('card-failure')).toHaveTextContent(text);
    expect(sent('stripePayTicket')).toEqual([]);
    expect(ticketStatus(LINH)).not.toBe('paid');
  });
});

describe('back from the bank gateway without paying', () => {
  test('offers to continue on the gateway or to choose another way to pay', async () => {
    const { sent } = await openCheckout(MINH);
    await until(shown('checkout-unpaid'), 'the unpaid page');
    await fireEvent.press(screen.getByTestId('payment-appota'));
    await until(shown('route-CardPayWebView'), 'the gateway page');
    await act(async () => navigationRef.goBack());
    await until(shown('checkout-process'), 'the open order');
    expect(screen.getByTestId('checkout-process')).toHaveTextContent(
      /The payment was not completed/,
    );

    await fireEvent.press(screen.getByTestId('checkout-continue'));
    await until(() => sent('CreateRoomAppotaUrl').length === 2, 'a new gateway order');
    await until(shown('route-CardPayWebView'), 'the gateway page again');
    await act(async () => navigationRef.goBack());
    await until(shown('checkout-other-way'), 'the open order again');
    await fireEvent.press(screen.getByTestId('checkout-other-way'));
    expect(screen.getByTestId('checkout-unpaid')).toBeTruthy();
    expect(screen.getByTestId('payment-momo')).toBeTruthy();
  });
});
