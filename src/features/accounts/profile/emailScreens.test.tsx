import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationService } from '@/navigation/navigationService';
import { renderScreen } from '@/testing/renderScreen';

import UpdateEmailScreen from './UpdateEmailScreen';
import VerifyEmailScreen from './VerifyEmailScreen';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

let alert: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('changing the address', () => {
  const open = (answer: () => object) =>
    renderScreen(UpdateEmailScreen, {
      params: { title: 'Email', user: { id: 2, email: 'minh@tralu.test' } },
      answers: { sendVerificationCode: answer },
    });

  test.each(['', 'minh@', 'not an address'])(
    'the address %p shows the message and sends nothing',
    async (typed) => {
      const view = await open(() => ({ data: { sendVerificationCode: true } }));
      await fireEvent.changeText(screen.getByTestId('email-input'), typed);
      await act(async () => fireEvent.press(screen.getByTestId('email-save')));
      expect(screen.getByTestId('email-input-error')).toBeTruthy();
      expect(view.sent).toEqual([]);
    },
  );

  test('a code is asked for the typed address, then the code screen opens', async () => {
    const view = await open(() => ({ data: { sendVerificationCode: true } }));
    await fireEvent.changeText(screen.getByTestId('email-input'), 'minh.new@tralu.test');
    await act(async () => fireEvent.press(screen.getByTestId('email-save')));
    expect(view.sent).toEqual([
      { name: 'sendVerificationCode', variables: { to: 'minh.new@tralu.test' } },
    ]);
    expect(navigate).toHaveBeenCalledWith('VerifyEmail', { email: 'minh.new@tralu.test' });
  });

  test('an address the server refuses shows the text of its code and stays', async () => {
    await open(() => ({ errors: [{ message: 'EMAIL_EXISTED' }] }));
    await act(async () => fireEvent.press(screen.getByTestId('email-save')));
    expect(alert).toHaveBeenCalledWith('Error', 'Email has been claimed by other user');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the code screen', () => {
  const open = (verify: () => object) =>
    renderScreen(VerifyEmailScreen, {
      params: { email: 'minh.new@tralu.test' },
      answers: {
        verifyAccount: verify,
        sendVerificationCode: () => ({ data: { sendVerificationCode: true } }),
      },
    });
  const resendText = () => screen.getByTestId('code-resend');

  test('resend waits 30 s, counting down each second, then sends one code to the route’s address', async () => {
    jest.useFakeTimers();
    const view = await open(() => ({ data: {} }));
    expect(resendText()).toHaveTextContent('Resend code (30s)');
    expect(resendText()).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(resendText()).toHaveTextContent('Resend code (29s)');
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(resendText()).toHaveTextContent(/^Resend code$/);
    await act(async () => fireEvent.press(resendText()));
    expect(view.sent).toEqual([
      { name: 'sendVerificationCode', variables: { to: 'minh.new@tralu.test' } },
    ]);
    expect(resendText()).toHaveTextContent('Resend code (30s)');
  });

  test('submit needs six characters; a refused code shows its text and stays; a good one opens the profile editor', async () => {
    let answer: object = { errors: [{ message: 'INVALID_CODE' }] };
    const view = await open(() => answer);
    await fireEvent.changeText(screen.getByTestId('code-input'), '12345');
    expect(screen.getByTestId('code-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('code-submit')));
    expect(alert).toHaveBeenCalledWith('Error', 'Invalid code');
    expect(navigate).not.toHaveBeenCalled();
    answer = {
      data: {
        verifyAccount: {
          __typename: 'User',
          id: 2,
          emailVerified: true,
          email: 'minh.new@tralu.test',
        },
      },
    };
    await act(async () => fireEvent.press(screen.getByTestId('code-submit')));
    expect(view.sent.map((s) => s.variables)).toEqual([{ token: '123456' }, { token: '123456' }]);
    expect(navigate).toHaveBeenCalledWith('UpdateProfile');
  });
});
