import { getStore } from '@/state/store';

import { NEVER_ADDRESSED, NO_SUCH_ID, ROUTE_ADDRESSES } from '@/navigation/routeAddresses';
import { APP_ROUTES } from '@/navigation/routeTable';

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
    [
      '/Library?tab=library_series&x=1',
      {
        routes: [
          {
            name: 'Tab',
            state: {
              routes: [
                {
                  name: 'Root',
                  state: { routes: [{ name: 'Library', params: { tab: 'library_series' } }] },
                },
              ],
            },
          },
        ],
      },
    ],
    ['/Wallet', { index: 1, routes: [{ name: 'Tab' }, { name: 'Wallet' }] }],
    [
      '/PlaylistDetail/101?type=audiobook',
      {
        index: 1,
        routes: [
          { name: 'Tab' },
          { name: 'PlaylistDetail', params: { playlistId: 101, type: 'audiobook' } },
        ],
      },
    ],
    // A record's screen gets a record of that id, which its loader completes.
    [
      '/TicketEventCheckout/7',
      {
        index: 1,
        routes: [{ name: 'Tab' }, { name: 'TicketEventCheckout', params: { room: { id: 7 } } }],
      },
    ],
    // A screen without params has an address of its own.
    ['/Setting', { index: 1, routes: [{ name: 'Tab' }, { name: 'Setting' }] }],
    ['/Withdraw', { index: 1, routes: [{ name: 'Tab' }, { name: 'Withdraw' }] }],
    // Without its id a screen opens its parent list; an id that names nothing reaches the screen.
    [
      '/Room',
      {
        routes: [
          {
            name: 'Tab',
            state: { routes: [{ name: 'Root', state: { routes: [{ name: 'LiveNow' }] } }] },
          },
        ],
      },
    ],
    ['/MessageDetails', { index: 1, routes: [{ name: 'Tab' }, { name: 'Messages' }] }],
    [
      '/OthersProfile/abc',
      {
        index: 1,
        routes: [{ name: 'Tab' }, { name: 'OthersProfile', params: { userId: NO_SUCH_ID } }],
      },
    ],
    // Screens that open any address, that the stacks choose, or that are no screen at all.
    ['/OthersProfile/3/4', undefined],
    ['/Wallet/1', undefined],
    ['/Page?uri=https%3A%2F%2Fexample.com', undefined],
    ['/VerifyAccount', undefined],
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
      '/Library?tab=x',
    ],
    [
      'a screen whose params are a record',
      { index: 1, routes: [{ name: 'Tab' }, { name: 'Room', params: room }] },
      '/Room/101',
    ],
    [
      'a screen whose params hold a record and one-time flags',
      {
        index: 1,
        routes: [{ name: 'Tab' }, { name: 'AudioPlayer', params: { room, openComment: true } }],
      },
      '/AudioPlayer/101',
    ],
    [
      'an in-app web page',
      { index: 1, routes: [{ name: 'Tab' }, { name: 'Page', params: { uri: 'https://x.test/' } }] },
      '/Page',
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

describe('which screens an address draws again', () => {
  beforeEach(() => signIn(COMPLETE));

  it.each(APP_ROUTES.map((route) => route.name))('%s is drawn again, or is never', (name) => {
    const path = `/${name}`;
    const state = stateForPath(path);
    const rule = ROUTE_ADDRESSES[name];
    if (NEVER_ADDRESSED.has(name)) expect(state).toBeUndefined();
    // A screen of an id leads, without one, to its parent list or the start.
    else if (rule?.id)
      expect(state === undefined || pathForState(state as never) !== path).toBe(true);
    else expect(pathForState(state as never)).toBe(path);
  });
});
