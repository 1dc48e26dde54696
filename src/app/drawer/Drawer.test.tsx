import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { DrawerActions, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Share, Text } from 'react-native';
import { Provider } from 'react-redux';

import '@/theme/loadTheme';
import { navigationRef, navigationService } from '@/navigation/navigationService';
import { DrawerNavigator } from '@/app/navigators/DrawerNavigator';
import { login } from '@/state/slices/authSlice';
import { setCurrentRoom, updateRoom } from '@/state/slices/roomSlice';
import { makeStore } from '@/state/store';
import { settle } from '@/testing/settle';

import { GET_COUNT_UNREAD_CONVERSATION, GET_ME_WITHOUT_ROOM } from './drawerQueries';
import { LEAVE_ROOM, STOP_LIVESTREAM } from '@/api/documents/room';
import { UPDATE_USER } from '@/api/documents/account';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The tabs have their own tests; inside the drawer they only have to be a screen.
jest.mock('@/app/navigators/TabNavigation', () => ({
  TabNavigation: () => {
    const { Text: T } = require('react-native');
    return <T testID="tabs">tabs</T>;
  },
}));

const ME = {
  id: 4,
  username: 'thao.pham',
  nickname: null,
  email: 'thao@tralu.test',
  emailVerified: true,
  avatar: '',
  firstName: 'Thảo',
  lastName: 'Phạm',
  gender: null,
  website: null,
  introduction: null,
  birthday: null,
  followerCount: 0,
  followingCount: 0,
  verifiedAccount: false,
  notificationUnread: 0,
  completeOnboarding: true,
  point: 0,
  earning: 0,
  code: 'THAO',
  decoration: null,
  __typename: 'User',
};

function Named() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createNativeStackNavigator();

interface Setup {
  counts?: number[];
  room?: Record<string, unknown>;
  leaveFails?: boolean;
}

async function renderDrawer({ counts = [0], room, leaveFails = false }: Setup = {}) {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: 4 } as never }));
  if (room) {
    store.dispatch(updateRoom(room));
    store.dispatch(setCurrentRoom(room));
  }
  const sent: string[] = [];
  let countCalls = 0;
  const mocks: MockLink.MockedResponse[] = [
    { request: { query: GET_ME_WITHOUT_ROOM }, result: { data: { me: ME } }, maxUsageCount: 10 },
    {
      request: { query: GET_COUNT_UNREAD_CONVERSATION },
      result: () => {
        const count = counts[Math.min(countCalls, counts.length - 1)];
        countCalls++;
        return {
          data: {
            countUnReadConversation: {
              conversationRequest: 0,
              conversationMessage: count,
              __typename: 'UnreadCount',
            },
          },
        };
      },
      maxUsageCount: 10,
    },
    ...[STOP_LIVESTREAM, LEAVE_ROOM].map((query) => ({
      request: { query, variables: { id: 9 } },
      result: () => {
        const ends = query === STOP_LIVESTREAM;
        sent.push(ends ? 'STOP_LIVESTREAM' : 'LEAVE_ROOM');
        return {
          data: ends
            ? { stopLivestream: { id: 9, title: '', __typename: 'Room' } }
            : { leaveRoom: true },
        };
      },
      ...(leaveFails ? { error: new Error('offline') } : {}),
    })),
    {
      request: { query: UPDATE_USER, variables: { input: { deviceToken: null } } },
      result: () => {
        sent.push('UPDATE_USER');
        return { data: { updateUser: { ...ME, introduction: null, created: null } } };
      },
    },
  ];
  await render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Tab" component={DrawerNavigator} />
            {['Messages', 'Veko', 'Wallet', 'StationsScreen', 'Setting'].map((name) => (
              <Stack.Screen key={name} name={name} component={Named} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MockedProvider>
    </Provider>,
  );
  await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  await screen.findByTestId('drawer-setting');
  // The drawer's two queries are answered, and drawn, before the case goes on.
  await screen.findByText('@thao.pham');
  await waitFor(() => expect(countCalls).toBeGreaterThan(0));
  await settle();
  return { store, sent, countCalls: () => countCalls };
}

function drawerIsOpen(): boolean {
  const tab = navigationRef.getRootState()?.routes.find((r) => r.name === 'Tab');
  const history =
    (tab?.state as { history?: { type: string; status?: string }[] } | undefined)?.history ?? [];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

afterEach(() => jest.restoreAllMocks());

describe('drawer content', () => {
  test('shows who is signed in and lists its entries', async () => {
    await renderDrawer();
    expect(await screen.findByText('Thảo Phạm')).toBeTruthy();
    expect(screen.getByText('@thao.pham')).toBeTruthy();
    for (const label of [
      'Messages',
      'Veko',
      'Wallet',
      'Radio',
      'Share profile',
      'Setting',
      'Log out',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test.each([
    [0, null],
    [3, '3'],
  ])('with %i unread conversations the badge shows %p', async (count, shown) => {
    await renderDrawer({ counts: [count] });
    if (shown) expect(await screen.findByTestId('unread-badge')).toHaveTextContent(shown);
    else {
      await waitFor(() => expect(screen.getByText('Messages')).toBeTruthy());
      expect(screen.queryByTestId('unread-badge')).toBeNull();
    }
  });

  test('coming back to the tabs from "Messages" fetches the count again', async () => {
    const { countCalls } = await renderDrawer({ counts: [0, 3] });
    await waitFor(() => expect(countCalls()).toBe(1));
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    await fireEvent.press(screen.getByTestId('drawer-messages'));
    await screen.findByTestId('route-Messages');
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(countCalls()).toBe(2));
    expect(await screen.findByTestId('unread-badge')).toHaveTextContent('3');
  });

  test.each([
    ['drawer-messages', 'Messages', {}],
    ['drawer-veko', 'Veko', {}],
    ['drawer-wallet', 'Wallet', {}],
    ['drawer-station', 'StationsScreen', { screen: 'SIDEBAR' }],
    ['drawer-setting', 'Setting', {}],
  ])('%s closes the drawer and opens %s', async (testID, route, params) => {
    await renderDrawer();
    expect(drawerIsOpen()).toBe(true);
    await fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId(`route-${route}`)).toHaveTextContent(JSON.stringify(params));
    expect(drawerIsOpen()).toBe(false);
  });

  test('sharing the profile leaves the drawer open behind the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderDrawer();
    await screen.findByText('@thao.pham');
    await fireEvent.press(screen.getByTestId('drawer-share'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share.mock.calls[0][0]).toMatchObject({
      url: expect.stringMatching(/\/user\/thao\.pham$/),
    });
    expect(drawerIsOpen()).toBe(true);
  });
});

describe('signing out from the drawer', () => {
  const choose = (button: 'Log out' | 'Cancel') =>
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((b) => b.text === button)?.onPress?.();
    });

  test('Cancel keeps the user signed in and the room as it was', async () => {
    const alert = choose('Cancel');
    const { store, sent } = await renderDrawer({ room: { id: 9, creator: { id: 1 } } });
    await fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(alert).toHaveBeenCalledWith(
      'Log out',
      'Are you sure you want to logout?',
      expect.any(Array),
    );
    expect(store.getState().auth.token).toBe('secret');
    expect(store.getState().room.room.id).toBe(9);
    expect(sent).toEqual([]);
  });

  test.each([
    ['the user created', { id: 9, creator: { id: 4 } }, ['STOP_LIVESTREAM', 'UPDATE_USER']],
    ["somebody else's", { id: 9, creator: { id: 1 } }, ['LEAVE_ROOM', 'UPDATE_USER']],
    ['no', undefined, ['UPDATE_USER']],
  ])(
    'in %s room: the right requests, then signed out to "Signin"',
    async (_name, room, requests) => {
      choose('Log out');
      const reset = jest.spyOn(navigationService, 'reset');
      const { store, sent } = await renderDrawer({ room });
      await screen.findByText('@thao.pham');
      await fireEvent.press(screen.getByTestId('drawer-logout'));
      expect(store.getState().auth.token).toBeNull();
      expect(reset).toHaveBeenCalledWith('Signin');
      // Their order is the sign-out's own test; here, which requests go out.
      await waitFor(() => expect([...sent].sort()).toEqual([...requests].sort()));
    },
  );

  test('a failed leave still resets the room locally', async () => {
    choose('Log out');
    const { store } = await renderDrawer({ room: { id: 9, creator: { id: 1 } }, leaveFails: true });
    await fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(store.getState().room.room).toEqual({});
    expect(store.getState().room.isInRoom).toBe(false);
    expect(store.getState().auth.token).toBeNull();
  });
});
