import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { login, setBankInfo } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import type { Answer } from '@/testing/recordingClient';
import { renderScreen } from '@/testing/renderScreen';
import { refreshAnswer } from '@/testing/walletFixtures';
import { showAlert } from '@/utils/showAlert';
import { settle } from '@/testing/settle';

import Withdraw from './Withdraw';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));

const Screen = () => <Withdraw />;

const OPEN = {
  __typename: 'PaymentRequestInfo',
  id: 31,
  amount: 15800,
  status: 'processing',
  created: '2027-01-01T10:00:00Z',
  bankName: 'Ngân hàng TMCP Ngoại Thương',
  bankAccountNo: '0071000123456',
  bankAccountName: 'THAO PHAM',
};
const none = () => ({ data: { getCurrentPaymentRequest: null } });

/** The server's user, whose figures the screen works from. */
const server = { earning: 15800, emailVerified: true };
const updateUser = refreshAnswer(() => ({ id: 4, username: 'thao', ...server }));

/** The user as stored at start; the figures are the server's once it answered. */
function storeWith(earning = 0, emailVerified = true) {
  const store = makeStore();
  store.dispatch(login({ token: 't', user: { id: 4, earning, emailVerified } }));
  return store;
}

async function open(answers: Record<string, Answer>, store = storeWith()) {
  const view = await renderScreen(Screen, { answers: { updateUser, ...answers }, store });
  await settle();
  const sent = (name: string) => view.sent.filter((s) => s.name === name);
  return { ...view, sentOf: sent };
}

async function fill() {
  await fireEvent.press(screen.getByTestId('withdraw-bank'));
  await fireEvent.changeText(await screen.findByTestId('bank-search'), 'vcb');
  await fireEvent.press(await screen.findByTestId('bank-option-203'));
  // Only the matching row is listed.
  expect(screen.queryByTestId('bank-option-323')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('withdraw-account-no'), '0071000123456');
  await fireEvent.changeText(screen.getByTestId('withdraw-account-owner'), 'THAO PHAM');
  await settle();
}

const submitDisabled = () =>
  screen.getByTestId('withdraw-submit').props.accessibilityState?.disabled ?? false;

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(server, { earning: 15800, emailVerified: true });
});

describe('Withdraw', () => {
  it.each([
    ['999 cents, verified', 999, true, true],
    ['1000 cents, verified', 1000, true, false],
    ['plenty, unverified', 500000, false, true],
  ])('with %s the button is disabled: %p', async (_what, earning, verified, disabled) => {
    Object.assign(server, { earning, emailVerified: verified });
    // The stored figures say the opposite: the server's count.
    await open({ GetCurrentPaymentRequest: none }, storeWith(disabled ? 500000 : 0, !verified));
    expect(submitDisabled()).toBe(disabled);
    expect(screen.queryByTestId('withdraw-verify-email') !== null).toBe(!verified);
  });

  it('shows no error before the first press, then each missing field and nothing is sent', async () => {
    const { sentOf } = await open({ GetCurrentPaymentRequest: none });
    expect(screen.queryByText(/là thông tin bắt buộc|is a required field/)).toBeNull();
    expect(screen.queryByTestId('withdraw-bank-error')).toBeNull();
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(screen.getByTestId('withdraw-bank-error')).toBeTruthy();
    expect(screen.getAllByText(/Account number|Account owner/).length).toBeGreaterThan(2);
    expect(sentOf('CreatePaymentRequest')).toHaveLength(0);
    // From then on the errors follow the values.
    await fireEvent.changeText(screen.getByTestId('withdraw-account-no'), '01');
    await settle();
    await fireEvent.press(screen.getByTestId('withdraw-bank'));
    await fireEvent.changeText(await screen.findByTestId('bank-search'), 'VCB');
    await fireEvent.press(await screen.findByTestId('bank-option-203'));
    await settle();
    expect(screen.queryByTestId('withdraw-bank-error')).toBeNull();
  });

  it('stores the bank details, sends the whole earnings as the server has them, once, and turns to the open request', async () => {
    let current: typeof OPEN | null = null;
    let answer!: () => void;
    // Stored at start: no earnings yet. The server has 158.00 now.
    const { sentOf, store } = await open({
      GetCurrentPaymentRequest: () => ({ data: { getCurrentPaymentRequest: current } }),
      CreatePaymentRequest: async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        current = OPEN;
        // The request takes the earnings off the balance.
        server.earning = 0;
        return {
          data: {
            createPaymentRequest: {
              __typename: 'PaymentRequestInfo',
              id: 31,
              userId: 4,
              amount: 15800,
              status: 'pending',
              created: OPEN.created,
            },
          },
        };
      },
    });
    await fill();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Wallet Balance: 158.00 USD');
    // The clock stands still for the second press (within the first one's 500 ms),
    // then moves past that window for the third: the request is still running.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T12:00:00Z'));
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    now.mockReturnValue(Date.parse('2027-01-01T12:00:05Z'));
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(screen.getByTestId('fw-loading')).toBeTruthy();
    now.mockRestore();
    await act(async () => answer());
    await settle();
    await waitFor(() => expect(screen.getByTestId('withdraw-current')).toBeTruthy());
    const input = {
      amount: 15800,
      bankName: 'Ngân hàng TMCP Ngoại Thương',
      bankCode: 'Vietcombank, VCB',
      bankAccountNo: '0071000123456',
      bankAccountName: 'THAO PHAM',
      bankAccountType: '',
      branchName: '',
    };
    expect(sentOf('CreatePaymentRequest').map((s) => s.variables.input)).toEqual([input]);
    expect(store.getState().auth.bankInfo).toEqual(input);
    expect(screen.getByTestId('withdraw-current-amount')).toHaveTextContent('158.00 USD');
    expect(screen.getByTestId('withdraw-current-created')).toHaveTextContent('01/01/2027');
    // Whatever the server's status, the request reads "Pending".
    expect(screen.getByTestId('withdraw-current-status')).toHaveTextContent('Pending');
    // The balance follows the server after the request.
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Wallet Balance: 0.00 USD'),
    );
  });

  it('a failed submission says so, and shows the request that reached the server all the same', async () => {
    let current: typeof OPEN | null = null;
    const { sentOf } = await open({
      GetCurrentPaymentRequest: () => ({ data: { getCurrentPaymentRequest: current } }),
      CreatePaymentRequest: () => {
        // Written on the server, but the answer is lost on the way back.
        current = OPEN;
        return Promise.reject(new Error('TIMEOUT'));
      },
    });
    await fill();
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      "Can't reach the server. Check your connection and try again.",
    );
    await waitFor(() => expect(screen.getByTestId('withdraw-current')).toBeTruthy());
    expect(sentOf('GetCurrentPaymentRequest')).toHaveLength(2);
  });

  it.each([
    [
      'PAYMENT_REQUEST_EXISTED',
      'You already have a withdrawal request waiting. You can ask for a new one once it has been paid.',
    ],
    [
      'INVALID_REQUEST',
      'Please choose your bank and fill in the account number and the account owner.',
    ],
    ['INVALID_AMOUNT', 'You can only withdraw US$10 or more.'],
    [
      'INSUFFICIENT_EARNING',
      'Your earnings are less than the amount you asked for. The balance above now shows what you can withdraw.',
    ],
    ['INVALID_BANK_ACCOUNT', 'Your withdrawal request could not be sent. Please try again later.'],
  ])('refused with %s: a sentence, and the form stays as it was', async (code, sentence) => {
    const { sentOf } = await open({
      GetCurrentPaymentRequest: none,
      CreatePaymentRequest: () => ({ errors: [{ message: code }] }),
    });
    await fill();
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Error', sentence);
    expect(screen.queryByTestId('withdraw-current')).toBeNull();
    expect(screen.getByTestId('withdraw-account-no').props.value).toBe('0071000123456');
    // The figures are asked for again, so the balance shown is the server's.
    expect(sentOf('updateUser')).toHaveLength(2);
  });

  it('after a refusal for the amount, the next request asks for what the server now holds', async () => {
    const { sentOf } = await open({
      GetCurrentPaymentRequest: none,
      CreatePaymentRequest: () => {
        // Part of the earnings went elsewhere meanwhile.
        server.earning = 12000;
        return { errors: [{ message: 'INSUFFICIENT_EARNING' }] };
      },
    });
    await fill();
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T12:00:00Z'));
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-balance')).toHaveTextContent(
        'Wallet Balance: 120.00 USD',
      ),
    );
    now.mockReturnValue(Date.parse('2027-01-01T12:00:05Z'));
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    now.mockRestore();
    expect(
      sentOf('CreatePaymentRequest').map((s) => (s.variables.input as { amount: number }).amount),
    ).toEqual([15800, 12000]);
  });

  it('draws no balance and no form until the server has given its figures', async () => {
    let answer!: () => void;
    await open(
      {
        GetCurrentPaymentRequest: none,
        updateUser: async (variables) => {
          await new Promise<void>((resolve) => {
            answer = resolve;
          });
          return updateUser(variables);
        },
      },
      // Stored at start: more than the server now holds.
      storeWith(500000),
    );
    expect(screen.getByTestId('fw-loading')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-balance')).toBeNull();
    expect(screen.queryByTestId('withdraw-submit')).toBeNull();
    await act(async () => answer());
    await settle();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Wallet Balance: 158.00 USD');
  });

  it("without the server's figures: the error view, and Retry loads the form", async () => {
    let reachable = false;
    await open({
      GetCurrentPaymentRequest: none,
      updateUser: (variables) =>
        reachable ? updateUser(variables) : Promise.reject(new Error('offline')),
    });
    expect(screen.getByTestId('load-error')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-submit')).toBeNull();
    reachable = true;
    await fireEvent.press(screen.getByTestId('load-error-retry'));
    await settle();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Wallet Balance: 158.00 USD');
    expect(submitDisabled()).toBe(false);
  });

  it('starts a new form with the bank details last submitted', async () => {
    const store = storeWith(15800);
    store.dispatch(
      setBankInfo({
        amount: 100,
        bankName: 'Ngân hàng Á Châu',
        bankCode: 'ACB',
        bankAccountNo: '123',
        bankAccountName: 'LAN',
        bankAccountType: '',
        branchName: '',
      }),
    );
    await open({ GetCurrentPaymentRequest: none }, store);
    expect(screen.getByTestId('withdraw-bank')).toHaveTextContent('ACB');
    expect(screen.getByTestId('withdraw-account-no').props.value).toBe('123');
    expect(screen.getByTestId('withdraw-account-owner').props.value).toBe('LAN');
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Wallet Balance: 158.00 USD');
  });
});
