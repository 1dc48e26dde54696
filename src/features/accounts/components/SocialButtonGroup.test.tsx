import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import '@/theme/loadTheme';
import { authApi } from '@/api/authApi';
import { RestError } from '@/api/client/restRequest';
import { socialSignIn } from '@/platform/socialSignIn';
import { showAlert } from '@/utils/showAlert';

import { SocialButtonGroup } from './SocialButtonGroup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/utils/analytics/useGetAdjustId', () => ({ useGetAdjustId: () => ({ adid: '' }) }));

const answer = (user: object) => ({ status: 200, data: { token: 'tok', user } });

async function renderGroup() {
  const loginCallback = jest.fn();
  const setLoading = jest.fn();
  await render(<SocialButtonGroup setLoading={setLoading} loginCallback={loginCallback} />);
  return { loginCallback, setLoading };
}

const originalOS = Platform.OS;
afterEach(() => {
  jest.restoreAllMocks();
  (showAlert as jest.Mock).mockClear();
  Object.defineProperty(Platform, 'OS', { value: originalOS });
});

describe('SocialButtonGroup', () => {
  it('shows Apple only on iOS where it is supported', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android' });
    await renderGroup();
    expect(screen.queryByTestId('social-apple')).toBeNull();
    expect(screen.getByTestId('social-facebook')).toBeTruthy();
    expect(screen.getByTestId('social-google')).toBeTruthy();
  });

  it('Apple: family name as first name, given name as last, and fills a user without names', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios' });
    jest.spyOn(socialSignIn, 'isSupportAppleSignin').mockReturnValue(true);
    jest.spyOn(socialSignIn, 'getAppleCode').mockResolvedValue({
      authorizationCode: 'code-1',
      email: 'relay@apple.test',
      fullName: { familyName: 'Nguyễn', givenName: 'An' },
    });
    const apple = jest
      .spyOn(authApi, 'appleSignin')
      .mockResolvedValue(answer({ id: 9, firstName: '', lastName: '' }) as never);
    const { loginCallback, setLoading } = await renderGroup();

    await fireEvent.press(screen.getByTestId('social-apple'));

    await waitFor(() => expect(loginCallback).toHaveBeenCalled());
    expect(apple).toHaveBeenCalledWith({
      code: 'code-1',
      email: 'relay@apple.test',
      firstName: 'Nguyễn',
      lastName: 'An',
      adid: '',
    });
    expect(loginCallback).toHaveBeenCalledWith({
      token: 'tok',
      user: { id: 9, firstName: 'Nguyễn', lastName: 'An' },
      provider: 'apple',
    });
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('Google: signs out first; a sign-in that did not complete sends nothing and shows nothing', async () => {
    const order: string[] = [];
    jest.spyOn(socialSignIn, 'signOutGoogle').mockImplementation(async () => {
      order.push('signOut');
    });
    jest.spyOn(socialSignIn, 'getGoogleToken').mockImplementation(async () => {
      order.push('signIn');
      return null;
    });
    const google = jest.spyOn(authApi, 'googleSignin');
    const { loginCallback, setLoading } = await renderGroup();

    await fireEvent.press(screen.getByTestId('social-google'));

    await waitFor(() => expect(setLoading).toHaveBeenLastCalledWith(false));
    expect(order).toEqual(['signOut', 'signIn']);
    expect(google).not.toHaveBeenCalled();
    expect(loginCallback).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled Facebook dialog: the alert without a message', 'provider', new Error(''), ''],
    [
      'a banned account: the ban text',
      'server',
      new RestError('BANNED_USER', { status: 403, data: { message: 'BANNED_USER' } }),
      expect.stringContaining('banned'),
    ],
    [
      'another refusal: the server code as it came',
      'server',
      new RestError('INVALID_TOKEN', { status: 401, data: { message: 'INVALID_TOKEN' } }),
      'INVALID_TOKEN',
    ],
  ])('Facebook, %s', async (_case, failing, failure, message) => {
    const token = jest.spyOn(socialSignIn, 'getFacebookToken');
    if (failing === 'provider') token.mockRejectedValue(failure);
    else token.mockResolvedValue('fb-token');
    jest.spyOn(authApi, 'facebookSignin').mockRejectedValue(failure);
    const { loginCallback } = await renderGroup();

    await fireEvent.press(screen.getByTestId('social-facebook'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    expect(loginCallback).not.toHaveBeenCalled();
  });
});
