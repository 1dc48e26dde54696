// The suite puts the web layer in place of this file; this test is about the file itself.
jest.unmock('./providers.native');

const mockFacebook = {
  logInWithPermissions: jest.fn(),
  logOut: jest.fn(),
  getCurrentAccessToken: jest.fn(),
  initializeSDK: jest.fn(),
};
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: (...a: unknown[]) => mockFacebook.logInWithPermissions(...a),
    logOut: () => mockFacebook.logOut(),
  },
  AccessToken: { getCurrentAccessToken: () => mockFacebook.getCurrentAccessToken() },
  Settings: { initializeSDK: () => mockFacebook.initializeSDK() },
}));

const mockGoogle = {
  configure: jest.fn(),
  signIn: jest.fn(),
  revokeAccess: jest.fn(),
  signOut: jest.fn(),
};
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: mockGoogle }));

const mockApple = { isAvailableAsync: jest.fn(), signInAsync: jest.fn() };
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: () => mockApple.isAvailableAsync(),
  signInAsync: (o: unknown) => mockApple.signInAsync(o),
}));

jest.mock('@/config/env', () => ({
  getSetting: (name: string) =>
    ({ GOOGLE_IOS_CLIENT_ID: 'ios-client', GOOGLE_WEB_CLIENT_ID: 'web-client' })[name] ?? '',
}));

type Module = typeof import('./providers.native');

/** Loads the adapter afresh, as the app does at start, on the given platform. */
async function load(os: 'ios' | 'android'): Promise<Module['socialSignIn']> {
  jest.resetModules();
  let loaded!: Module;
  jest.isolateModules(() => {
    Object.defineProperty(require('react-native').Platform, 'OS', {
      value: os,
      configurable: true,
    });
    loaded = require('./providers.native');
  });
  await Promise.resolve();
  await Promise.resolve();
  return loaded.socialSignIn;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockFacebook.getCurrentAccessToken.mockResolvedValue(null);
  mockApple.isAvailableAsync.mockResolvedValue(true);
  mockGoogle.revokeAccess.mockResolvedValue(null);
  mockGoogle.signOut.mockResolvedValue(null);
});

describe('set-up at start', () => {
  it('configures Google with the build settings and the Facebook SDK on iOS only', async () => {
    await load('ios');
    expect(mockGoogle.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        iosClientId: 'ios-client',
        webClientId: 'web-client',
        offlineAccess: false,
        scopes: expect.arrayContaining([
          'https://www.googleapis.com/auth/userinfo.email',
          'https://www.googleapis.com/auth/userinfo.profile',
        ]),
      }),
    );
    expect(mockFacebook.initializeSDK).toHaveBeenCalledTimes(1);
    await load('android');
    expect(mockFacebook.initializeSDK).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)(
    'on %s with the system saying %s, Apple is offered: %s',
    async (os, said, offered) => {
      mockApple.isAvailableAsync.mockResolvedValue(said);
      const signIn = await load(os);
      expect(signIn.isSupportAppleSignin()).toBe(offered);
    },
  );
});

describe('Facebook', () => {
  it('asks for e-mail and profile and gives the access token; sign-out ends the session', async () => {
    const signIn = await load('android');
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockFacebook.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });
    await expect(signIn.getFacebookToken()).resolves.toBe('fb-token');
    expect(mockFacebook.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(signIn.hasFacebookSession()).toBe(true);
    await signIn.logOutFacebook();
    expect(mockFacebook.logOut).toHaveBeenCalled();
    expect(signIn.hasFacebookSession()).toBe(false);
  });

  it.each([
    ['a cancelled login', { isCancelled: true }, null, ''],
    ['a login without a token', { isCancelled: false }, null, 'Facebook login failed'],
  ])('%s fails with its reason', async (_case, result, token, message) => {
    const signIn = await load('android');
    mockFacebook.logInWithPermissions.mockResolvedValue(result);
    mockFacebook.getCurrentAccessToken.mockResolvedValue(token);
    await expect(signIn.getFacebookToken()).rejects.toThrow(new Error(message));
    expect(signIn.hasFacebookSession()).toBe(false);
  });

  it('passes an SDK failure on as it came', async () => {
    const signIn = await load('android');
    mockFacebook.logInWithPermissions.mockRejectedValue(new Error('Login Failed'));
    await expect(signIn.getFacebookToken()).rejects.toThrow('Login Failed');
  });
});

describe('Apple', () => {
  it('asks for name and e-mail and hands over the code with what Apple shared', async () => {
    const signIn = await load('ios');
    mockApple.signInAsync.mockResolvedValue({
      authorizationCode: 'apple-code',
      email: 'a@b.c',
      fullName: { familyName: 'Nguyen', givenName: 'An' },
    });
    await expect(signIn.getAppleCode()).resolves.toEqual({
      authorizationCode: 'apple-code',
      email: 'a@b.c',
      fullName: { familyName: 'Nguyen', givenName: 'An' },
    });
    expect(mockApple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  it('gives nulls for what Apple did not share again, and fails without a code', async () => {
    const signIn = await load('ios');
    mockApple.signInAsync.mockResolvedValueOnce({
      authorizationCode: 'c',
      email: null,
      fullName: null,
    });
    await expect(signIn.getAppleCode()).resolves.toEqual({
      authorizationCode: 'c',
      email: null,
      fullName: { familyName: null, givenName: null },
    });
    mockApple.signInAsync.mockResolvedValueOnce({ authorizationCode: null });
    await expect(signIn.getAppleCode()).rejects.toThrow('authorization attempt failed');
  });

  it('passes a cancelled dialog on as a failure', async () => {
    const signIn = await load('ios');
    const cancelled = Object.assign(new Error('The user canceled the authorization attempt'), {
      code: 'ERR_REQUEST_CANCELED',
    });
    mockApple.signInAsync.mockRejectedValue(cancelled);
    await expect(signIn.getAppleCode()).rejects.toBe(cancelled);
  });
});

describe('Google', () => {
  it('gives the ID token of a completed sign-in', async () => {
    const signIn = await load('android');
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'g-id' } });
    await expect(signIn.getGoogleToken()).resolves.toEqual({ idToken: 'g-id' });
  });

  it.each([
    ['cancelled', () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    [
      'without an ID token',
      () => mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: null } }),
    ],
    [
      'in progress or without Play services',
      () =>
        mockGoogle.signIn.mockRejectedValue(
          Object.assign(new Error('busy'), { code: 'IN_PROGRESS' }),
        ),
    ],
  ])('ends with no result when %s', async (_case, arrange) => {
    const signIn = await load('android');
    arrange();
    await expect(signIn.getGoogleToken()).resolves.toBeNull();
  });

  it('signing out revokes first, then signs out, and swallows failures', async () => {
    const signIn = await load('android');
    const order: string[] = [];
    mockGoogle.revokeAccess.mockImplementation(async () => {
      order.push('revoke');
      throw new Error('not signed in');
    });
    mockGoogle.signOut.mockImplementation(async () => {
      order.push('signOut');
      return null;
    });
    await expect(signIn.signOutGoogle()).resolves.toBeUndefined();
    expect(order).toEqual(['revoke', 'signOut']);
  });
});
