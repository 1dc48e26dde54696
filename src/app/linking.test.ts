import { getStore } from '@/state/store';

import { pathForState, stateForPath } from './linking';

const COMPLETE = { id: 7, emailVerified: true, completeOnboarding: true };

function signIn(user: Record<string, unknown> | null, token: string | null = 'tok') {
  getStore().dispatch({ type: 'auth/login', payload: { token, user } });
}

describe('the address a reload starts from', () => {
  beforeEach(() => signIn(COMPLETE));

  test.each([
    [
      '/Library',
      {
        routes: [
          {
            name: 'Tab',
            state: { routes: [{ name: 'Root', state: { routes: [{ name: 'Library' }] } }] },
          },
        ],
      },
    ],
    [
      '/Home?x=1',
      {
        routes: [
          {
            name: 'Tab',
            state: { routes: [{ name: 'Root', state: { routes: [{ name: 'Home' }] } }] },
          },
        ],
      },
    ],
    ['/Wallet', { index: 1, routes: [{ name: 'Tab' }, { name: 'Wallet' }] }],
    // Screens that need params, that move money, or that are no screen at all.
    ['/Room', undefined],
    ['/Withdraw', undefined],
    ['/Tab/Root/Home', undefined],
    ['/event/101', undefined],
    ['/', undefined],
    ['/%E0%A4', undefined],
    ['/Library%zz', undefined],
    ['/library', undefined],
  ])('%s', (path, state) => {
    expect(stateForPath(path)).toEqual(state);
  });

  test.each([
    ['signed out', null, null],
    ['a user who must verify the e-mail', { ...COMPLETE, emailVerified: false }, 'tok'],
    ['a user whose profile is not complete', { ...COMPLETE, completeOnboarding: false }, 'tok'],
    ['a token whose user has not arrived', null, 'tok'],
  ])('%s starts at the first route', (_label, user, token) => {
    signIn(user, token);
    expect(stateForPath('/Library')).toBeUndefined();
  });
});

describe('the address of a screen', () => {
  const room = { id: 101, creator: { id: 1, username: 'linh' }, speakers: [{ id: 2 }] };

  test.each([
    [
      'a tab',
      {
        index: 0,
        routes: [
          {
            name: 'Tab',
            state: {
              index: 0,
              routes: [
                {
                  name: 'Root',
                  state: {
                    index: 3,
                    routes: [
                      { name: 'Home' },
                      { name: 'Exclusive' },
                      { name: 'LiveNow' },
                      { name: 'Library', params: { tab: 'x' } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/Library',
    ],
    [
      'a screen whose params are a record',
      { index: 1, routes: [{ name: 'Tab' }, { name: 'Room', params: room }] },
      '/Room',
    ],
    ['the tabs before they are drawn', { index: 0, routes: [{ name: 'Tab' }] }, '/'],
    [
      'a sign-in screen',
      { index: 0, routes: [{ name: 'Signin', params: { resetLinkSent: true } }] },
      '/Signin',
    ],
  ])('%s', (_label, state, path) => {
    expect(pathForState(state as never)).toBe(path);
  });
});
