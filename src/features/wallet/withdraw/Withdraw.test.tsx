import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { login, setBankInfo } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import type { Answer } from '@/testing/recordingClient';
import { renderScreen } from '@/testing/renderScreen';
import { KeyboardStateProvider } from '@/utils/KeyboardState';
import { showAlert } from '@/utils/showAlert';

import Withdraw from './Withdraw';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));

const Screen = () => (
  <KeyboardStateProvider>
    <Withdraw />
  </KeyboardStateProvider>
);

const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
};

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

function storeWith(earning: number, emailVerified = true) {
  const store = makeStore();
  store.dispatch(login({ token: 't', user: { id: 4, earning, emailVerified } }));
  return store;
}

async function open(answers: Record<string, Answer>, store = storeWith(15800)) {
  const view = await renderScreen(Screen, { answers, store });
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

describe('Withdraw', () => {
  it.each([
    ['999 cents, verified', 999, true, true],
    ['1000 cents, verified', 1000, true, false],
    ['plenty, unverified', 500000, false, true],
  ])('with %s the button is disabled: %p', async (_what, earning, verified, disabled) => {
    await open({ GetCurrentPaymentRequest: none }, storeWith(earning, verified));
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

  it('stores the bank details, sends the whole earnings once within 500 ms and turns to the open request', async () => {
    let current: typeof OPEN | null = null;
    let answer!: () => void;
    const { sentOf, store } = await open({
      GetCurrentPaymentRequest: () => ({ data: { getCurrentPaymentRequest: current } }),
      CreatePaymentRequest: async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        current = OPEN;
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
    // The clock stands still: the second press falls within the first one's 500 ms.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T12:00:00Z'));
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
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
    expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
    await waitFor(() => expect(screen.getByTestId('withdraw-current')).toBeTruthy());
    expect(sentOf('GetCurrentPaymentRequest')).toHaveLength(2);
  });

  it('a refused submission keeps the form as it was', async () => {
    await open({
      GetCurrentPaymentRequest: none,
      CreatePaymentRequest: () => ({ errors: [{ message: 'INSUFFICIENT_EARNING' }] }),
    });
    await fill();
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Error', 'INSUFFICIENT_EARNING');
    expect(screen.queryByTestId('withdraw-current')).toBeNull();
    expect(screen.getByTestId('withdraw-account-no').props.value).toBe('0071000123456');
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
