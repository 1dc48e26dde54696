import { NavigationContainer, type NavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderRoutes } from '@/app/navigators/renderRoutes';
import { handleNotification } from '@/app/push/handleNotification';
import { navigationRef, navigationService } from '@/navigation/navigationService';
import { APP_ROUTES } from '@/navigation/routeTable';
import { useDeviceStore } from '@/state/deviceStore';
import { login, logout } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderApp } from '@/testing/renderApp';
import '@/theme/loadTheme';

import { appCacheClient } from '../../../../server/testing/appCacheClient';
import { serverFixture } from '../../../../server/testing/serverFixture';
import { MessageNotification } from './MessageNotification';
import MessageDetails from './screens/MessageDetails';

// Minh's conversations: 1 with Linh, 4 with Thảo.
const MINH = 2;
const WITH_LINH = 1;
const WITH_THAO = 4;

jest.setTimeout(60_000);
const fixture = serverFixture();
const Stack = createNativeStackNavigator();

function Placeholder() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

// The app's own definitions of these routes, each screen a stand-in but the conversation.
const ROUTES = APP_ROUTES.filter((def) =>
  ['Tab', 'OthersProfile', 'MessageDetails'].includes(def.name),
);

let store: ReturnType<typeof makeStore> | undefined;

async function openApp() {
  const client = fixture.track(appCacheClient(fixture.server, MINH));
  store = makeStore();
  store.dispatch(
    login({ token: 'secret', user: { ...fixture.server.db.users.get(MINH)! } as never }),
  );
  await renderApp(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Tab">
          {renderRoutes(Stack, ROUTES, {
            Tab: Placeholder,
            OthersProfile: Placeholder,
            MessageDetails,
          })}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageNotification />
    </>,
    { store, client: client.apollo },
  );
  return store;
}

/** The root stack as route names, a conversation with its id. */
function stack() {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map((r) =>
    r.name === 'MessageDetails' ? `MessageDetails ${(r.params as { id: number }).id}` : r.name,
  );
}

/** The conversation in front: the last screen drawn. */
const front = () => screen.getAllByTestId('route-MessageDetails').at(-1)!;
const fieldIn = (conversation: ReturnType<typeof front>) =>
  within(conversation).getByTestId('composer-input');

async function showsConversationWith(name: string) {
  await waitFor(
    () => expect(within(front()).getByTestId('message-details-name')).toHaveTextContent(name),
    { timeout: 15_000 },
  );
  await waitFor(() => within(front()).getByTestId('composer-input'), { timeout: 15_000 });
}

const run = (fn: () => void) => act(async () => fn());

/** The in-app notice of a message in `conversationId`, tapped. */
async function tapNotice(conversationId: number) {
  await run(() =>
    useDeviceStore.getState().app.setValues({
      message: {
        notificationType: 'chat',
        conversationId: String(conversationId),
        username: 'someone',
        messageContent: 'Hello',
      },
    }),
  );
  await fireEvent.press(await screen.findByTestId('message-notice-press'));
}

/** A chat push, tapped: it opens its conversation half a second later. */
async function tapPush(conversationId: number) {
  await run(() =>
    handleNotification({
      data: { notificationType: 'chat', conversationId: String(conversationId) },
      userInteraction: true,
      finish: () => undefined,
    } as never),
  );
}

afterEach(() => {
  // Signing out also forgets the unsent texts, so each case starts with empty fields.
  store?.dispatch(logout());
  store = undefined;
  useDeviceStore.getState().app.setValues({ message: null });
});

describe('a conversation opened from a notice or a push while another is open', () => {
  it.each([
    ['the in-app notice', tapNotice],
    ['a tapped push', tapPush],
  ])(
    'opens over it through %s: Back returns to the first with its unsent text, then to the profile',
    async (_way, open) => {
      await openApp();
      await run(() => navigationService.navigate('OthersProfile', { userId: 1 }));
      await run(() => navigationService.navigate('MessageDetails', { id: WITH_LINH }));
      await showsConversationWith('Linh Nguyễn');
      await fireEvent.changeText(fieldIn(front()), 'Half a thought for Linh');

      await open(WITH_THAO);
      await showsConversationWith('Thảo Phạm');
      expect(stack()).toEqual([
        'Tab',
        'OthersProfile',
        `MessageDetails ${WITH_LINH}`,
        `MessageDetails ${WITH_THAO}`,
      ]);
      expect(fieldIn(front()).props.value).toBe('');

      await fireEvent.press(within(front()).getByTestId('message-details-back'));
      await waitFor(() =>
        expect(stack()).toEqual(['Tab', 'OthersProfile', `MessageDetails ${WITH_LINH}`]),
      );
      await showsConversationWith('Linh Nguyễn');
      expect(fieldIn(front()).props.value).toBe('Half a thought for Linh');

      await fireEvent.press(within(front()).getByTestId('message-details-back'));
      await waitFor(() => expect(stack()).toEqual(['Tab', 'OthersProfile']));
    },
  );

  it('returns to a conversation further down, and the one it closes keeps its text for the session', async () => {
    const signedIn = await openApp();
    await run(() => navigationService.navigate('MessageDetails', { id: WITH_LINH }));
    await showsConversationWith('Linh Nguyễn');
    await fireEvent.changeText(fieldIn(front()), 'For Linh');
    await tapNotice(WITH_THAO);
    await showsConversationWith('Thảo Phạm');
    await fireEvent.changeText(fieldIn(front()), 'For Thảo');

    // A notice of the conversation below brings it back to the front.
    await tapNotice(WITH_LINH);
    await waitFor(() => expect(stack()).toEqual(['Tab', `MessageDetails ${WITH_LINH}`]));
    await showsConversationWith('Linh Nguyễn');
    expect(fieldIn(front()).props.value).toBe('For Linh');

    await tapNotice(WITH_THAO);
    await showsConversationWith('Thảo Phạm');
    expect(fieldIn(front()).props.value).toBe('For Thảo');

    // Once the conversations are closed, a sign-out forgets every unsent text.
    await run(() => navigationService.popToTop());
    await run(() => signedIn.dispatch(logout()));
    await run(() => navigationService.navigate('MessageDetails', { id: WITH_LINH }));
    await showsConversationWith('Linh Nguyễn');
    expect(fieldIn(front()).props.value).toBe('');
  });
});
