import { waitFor } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';

import { registerLogoutEffect } from '../logoutEffects';
import { makeStore } from '../store';
import appReducer, { setValues } from './appSlice';
import authReducer, {
  initialAuthState,
  login,
  logout,
  setBankInfo,
  type AuthState,
} from './authSlice';

const USER_A = { id: 1, username: 'a', point: 5, emailVerified: true };
const USER_B = { id: 1, username: 'a2' };
const BANK = {
  amount: 100,
  bankName: 'B',
  bankCode: 'BC',
  bankAccountNo: '1',
  bankAccountName: 'N',
  bankAccountType: 'T',
  branchName: 'Br',
};

const signedIn: AuthState = {
  ...initialAuthState,
  token: 't1',
  user: USER_A,
  provider: 'google',
  bankInfo: BANK,
};

describe('auth/login', () => {
  test.each([
    [
      'only user: the user is replaced whole, the rest stays',
      { user: USER_B },
      { ...signedIn, user: USER_B },
    ],
    [
      'only skipEmailVerification keeps token and user',
      { skipEmailVerification: true },
      { ...signedIn, skipEmailVerification: true },
    ],
    [
      'a sign-in answer with extra keys adds them',
      { token: 't2', user: USER_B, extra: 1 },
      { ...signedIn, token: 't2', user: USER_B, extra: 1 },
    ],
  ])('%s', (_label, payload, expected) => {
    expect(authReducer(signedIn, login(payload))).toEqual(expected);
  });

  test('an action sent by its name acts like the constructor', () => {
    expect(authReducer(signedIn, { type: 'auth/login', payload: { user: USER_B } })).toEqual(
      authReducer(signedIn, login({ user: USER_B })),
    );
  });

  test('setBankInfo stores the record and keeps the rest', () => {
    expect(authReducer(initialAuthState, setBankInfo(BANK))).toEqual({
      ...initialAuthState,
      bankInfo: BANK,
    });
  });
});

describe('auth/logout', () => {
  test('empties auth, keeps the app slice, and hands the closed token to the sign-out work', () => {
    const closed: (string | null)[] = [];
    const unregister = registerLogoutEffect((token) => closed.push(token));
    const store = makeStore();
    store.dispatch(login({ token: 't1', user: USER_A, bankInfo: BANK }));
    store.dispatch(setValues({ onboarded: true }));
    store.dispatch(logout());
    unregister();
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(store.getState().app.onboarded).toBe(true);
    expect(closed).toEqual(['t1']);
  });

  test('also ends the Facebook session on the device', async () => {
    require('@/app/sessionEffects');
    const { socialSignIn } = require('@/platform/socialSignIn');
    socialSignIn.openFacebookSession();
    const store = makeStore();
    store.dispatch(login({ token: 't1', user: USER_A, provider: 'facebook' }));
    store.dispatch(logout());
    // The sign-in providers' code is fetched for it.
    await waitFor(() => expect(socialSignIn.hasFacebookSession()).toBe(false));
  });
});

describe('app/setValues', () => {
  const store = () => configureStore({ reducer: { app: appReducer } });
  test('an empty record changes nothing; a country replaces the record whole', () => {
    const s = store();
    s.dispatch(setValues({ country: { code: 'US', name: 'United States', dial_code: '+1' } }));
    const before = s.getState().app;
    s.dispatch(setValues({}));
    expect(s.getState().app).toBe(before);
    s.dispatch(setValues({ country: { code: 'VN' } }));
    expect(s.getState().app.country).toEqual({ code: 'VN' });
  });
});
