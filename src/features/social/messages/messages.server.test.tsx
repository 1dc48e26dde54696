import { ApolloLink } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { finalize } from 'rxjs';

import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import '@/theme/loadTheme';

import { appCacheClient } from '../../../../server/testing/appCacheClient';
import { serverFixture } from '../../../../server/testing/serverFixture';
import { MessagesInboxButton } from '@/app/drawer/MessagesInboxButton';
import { AppProviders } from '@/testing/renderApp';

import MessageDetails from './screens/MessageDetails';
import MessageRequest from './screens/MessageRequest';
import Messages from './screens/Messages';
import { GET_CONVERSATION_MESSAGES, SEND_CONVERSATION_MESSAGE } from '@/api/documents/conversation';
import { BLOCK_USER, GET_CONNECTION, GET_ME } from '@/api/documents/people';
import { SEND_POINT } from '@/api/documents/roomInteraction';

jest.mock('@/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
// The swipe is the platform's; the action it uncovers is drawn at once here.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: ({ children }: { children: never }) => children,
}));

// Seeded: conversation 1 between Linh (1) and Minh (2) holds 12 messages; Alex (3)
// opened conversation 2 with Linh; David (9) sent Minh a request (3), one message.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const DAVID = 9;
const LINH_MINH = 1;
const ALEX_LINH = 2;
const REQUEST = 3;
const THAO = 4;
const THAO_MINH = 4;
/** The newest of the twelve seeded messages of conversation 1. */
let NEWEST = '';
beforeAll(() => {
  const thread = require('../../../../server/fixtures/directMessages.json').threads[0];
  NEWEST = thread.messages.at(-1)[1];
});

jest.setTimeout(30_000);
const fixture = serverFixture();
const Stack = createNativeStackNavigator();

/** Operations whose answer (or failure) has come back, by name. */
let answered: string[] = [];
const answeredTimes = (name: string) => answered.filter((n) => n === name).length;

function signedIn(userId: number) {
  const client = fixture.track(appCacheClient(fixture.server, userId));
  client.apollo.setLink(
    new ApolloLink((operation, forward) =>
      forward(operation).pipe(finalize(() => answered.push(operation.operationName ?? ''))),
    ).concat(client.apollo.link),
  );
  const store = makeStore();
  store.dispatch(
    login({ token: 'secret', user: { ...fixture.server.db.users.get(userId)! } as never }),
  );
  const wrap = (node: React.ReactNode) => (
    <AppProviders store={store} client={client.apollo}>
      {node}
    </AppProviders>
  );
  return { client, wrap };
}

/** The own profile and follow list, mounted behind the conversation as in the app. */
function Behind({ userId }: { userId: number }) {
  useQuery(GET_ME);
  useQuery(GET_CONNECTION, {
    variables: { userId, type: 'follower', page: 0, pageSize: 60, filter: [] },
  });
  return null;
}

/** Someone's conversation screen on `id`, against the back end. */
async function openConversation(userId: number, id: number, { behind = false } = {}) {
  const harness = signedIn(userId);
  // The screen reads only its route.
  const screenOn = (conversationId: number) => (
    <>
      {behind ? <Behind userId={userId} /> : null}
      <MessageDetails
        route={{ key: 'k', name: 'MessageDetails', params: { id: conversationId } }}
        navigation={{} as never}
      />
    </>
  );
  const view = await render(harness.wrap(screenOn(id)));
  const reopen = (next: number) => view.rerender(harness.wrap(screenOn(next)));
  return { ...harness, view, reopen };
}

/** The inbox with the drawer's messages button, whose badge reads the same counts. */
function InboxWithBadge() {
  return (
    <>
      <MessagesInboxButton hideLabel />
      <Messages />
    </>
  );
}

/** An inbox screen in a stack (it refetches on focus), against the back end. */
async function openList(userId: number, Screen: React.ComponentType<any>) {
  const harness = signedIn(userId);
  await render(
    harness.wrap(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return harness;
}

const shown = (testID: string) => waitFor(() => screen.getByTestId(testID), { timeout: 8000 });
const textIn = (testID: string, text: string | RegExp) =>
  waitFor(() => within(screen.getByTestId(testID)).getByText(text), { timeout: 8000 });

beforeEach(() => {
  jest.clearAllMocks();
  answered = [];
});

describe('the conversation footer', () => {
  // Conversation 2 was opened by Alex (its creator); user 4 opened conversation 4 with Minh (its target).
  it.each([
    ['opened the conversation', LINH, ALEX, ALEX_LINH, 'alex.carter'],
    ['was written to', 4, MINH, 4, 'minh.tran'],
  ])(
    'shows the blocked panel when the person who %s is blocked; unblocking gives the composer',
    async (_role, me, other, conversation, username) => {
      await fixture.as(me).mutate(BLOCK_USER, { userId: other, action: 'add' });
      await openConversation(me, conversation);
      await textIn('footer-blocked', `You are unable to message ${username}`);
      expect(screen.queryByTestId('composer-input')).toBeNull();
      await fireEvent.press(screen.getByTestId('footer-unblock'));
      await shown('composer-input');
      expect(fixture.server.db.hasBlocked(me, other)).toBe(false);
    },
  );

  it('an unblock from the footer fetches again the own counts and the follow lists behind', async () => {
    await fixture.as(LINH).mutate(BLOCK_USER, { userId: ALEX, action: 'add' });
    await openConversation(LINH, ALEX_LINH, { behind: true });
    await shown('footer-unblock');
    await waitFor(() => expect(answeredTimes('me')).toBe(1));
    await waitFor(() => expect(answeredTimes('getConnection')).toBe(1));
    await fireEvent.press(screen.getByTestId('footer-unblock'));
    await shown('composer-input');
    await waitFor(() => expect(answeredTimes('me')).toBe(2));
    await waitFor(() => expect(answeredTimes('getConnection')).toBe(2));
  });

  it('says why a send is refused, and keeps the text', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Alex blocked Linh: she sees the composer, and the server refuses what she sends.
    await fixture.as(ALEX).mutate(BLOCK_USER, { userId: LINH, action: 'add' });
    await openConversation(LINH, ALEX_LINH);
    await waitFor(() =>
      expect(screen.getByTestId('message-details-name')).toHaveTextContent('Alex Carter'),
    );
    await fireEvent.changeText(screen.getByTestId('composer-input'), 'Still on for Friday?');
    await fireEvent.press(screen.getByTestId('composer-send'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'You are unable to message alex.carter'),
    );
    expect(screen.getByTestId('composer-input').props.value).toBe('Still on for Friday?');
  });

  it("offers a request's receiver to accept, then the composer", async () => {
    await openConversation(MINH, REQUEST);
    await textIn('footer-accept', 'Accept message request from David Kim (@david.kim)?');
    await fireEvent.press(screen.getByTestId('footer-accept-button'));
    await shown('composer-input');
  });

  it('keeps the accept panel when the acceptance fails', async () => {
    fixture.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'AcceptConversationRequest' },
    );
    await openConversation(MINH, REQUEST);
    await shown('footer-accept');
    await fireEvent.press(screen.getByTestId('footer-accept-button'));
    await waitFor(() => expect(answeredTimes('AcceptConversationRequest')).toBe(1));
    await act(async () => {});
    expect(screen.getByTestId('footer-accept')).toBeTruthy();
    expect(screen.queryByTestId('composer-input')).toBeNull();
  });

  it('tells the sender of a single waiting message that the request was sent', async () => {
    await openConversation(DAVID, REQUEST);
    await textIn('footer-request-sent', 'Message request sent');
    expect(screen.queryByTestId('composer-input')).toBeNull();
  });

  it('keeps a draft to its conversation: another conversation opens with an empty field', async () => {
    const { reopen } = await openConversation(MINH, LINH_MINH);
    await shown('composer-input');
    await fireEvent.changeText(screen.getByTestId('composer-input'), 'Only for Linh');
    await reopen(4);
    await waitFor(() =>
      expect(screen.getByTestId('message-details-name')).toHaveTextContent('Thảo Phạm'),
    );
    expect(screen.getByTestId('composer-input').props.value).toBe('');
  });
});

describe('the messages of a conversation', () => {
  it.each([
    ['the giver', LINH, 'You sent 50 coins'],
    ['the receiver', MINH, 'linh.nguyen sent you 50 coins'],
  ])('read a gift of coins as a sentence for %s', async (_case, viewer, sentence) => {
    await openConversation(viewer, LINH_MINH);
    await waitFor(() => screen.getByText(NEWEST), { timeout: 8000 });
    await act(async () => {
      await fixture.as(LINH).mutate(SEND_POINT, { userId: MINH, point: 50 });
    });
    await textIn('message-gift', sentence);
  });

  it('shows a message of the other person as it arrives', async () => {
    await openConversation(MINH, LINH_MINH);
    await waitFor(() => screen.getByText(NEWEST), { timeout: 8000 });
    await act(async () => {
      await fixture.as(LINH).mutate(SEND_CONVERSATION_MESSAGE, {
        conversationId: LINH_MINH,
        input: { content: 'Are you coming tonight?' },
      });
    });
    await waitFor(() => screen.getByText('Are you coming tonight?'), { timeout: 8000 });
  });

  it('keeps an own message whose deletion fails, and takes it out when the deletion goes through', async () => {
    await openConversation(MINH, LINH_MINH);
    await waitFor(() => screen.getByText(NEWEST), { timeout: 8000 });
    // Minh's own newest message.
    const deleteOwn = async () => {
      await userEvent.longPress(screen.getByText(NEWEST), { duration: 800 });
      await fireEvent.press(screen.getByTestId('message-menu-delete'));
    };
    fixture.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'DeleteConversationMessage' },
    );
    await deleteOwn();
    await waitFor(() => expect(answeredTimes('DeleteConversationMessage')).toBe(1));
    await act(async () => {});
    expect(screen.getByText(NEWEST)).toBeTruthy();
    await deleteOwn();
    await waitFor(() => expect(screen.queryByText(NEWEST)).toBeNull(), { timeout: 8000 });
  });

  it('shows the error view when the first load fails, and Retry loads the conversation', async () => {
    fixture.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'GetConversationMessages' },
    );
    await openConversation(MINH, LINH_MINH);
    await shown('load-error');
    expect(screen.queryByTestId('message-list')).toBeNull();
    await fireEvent.press(screen.getByTestId('load-error-retry'));
    await waitFor(() => screen.getByText(NEWEST), { timeout: 8000 });
  });
});

describe('a conversation opened by its address', () => {
  it.each([
    ['by someone who is not in it', ALEX, LINH_MINH],
    ['that is not there', ALEX, 99999],
  ])('%s shows no messages, no composer and no Retry', async (_case, userId, id) => {
    await openConversation(userId, id);
    await textIn('no-access', "This conversation doesn't exist, or you aren't in it");
    expect(screen.queryByTestId('composer-input')).toBeNull();
    expect(screen.queryByTestId('message-list')).toBeNull();
    expect(screen.queryByTestId('load-error-retry')).toBeNull();
  });
});

describe('the conversation lists', () => {
  it('draw the other person, the summary and the unread dot; coins read "Sent point"', async () => {
    await fixture.as(LINH).mutate(SEND_POINT, { userId: MINH, point: 50 });
    await openList(MINH, Messages);
    await textIn(`conversation-${LINH_MINH}`, 'linh.nguyen');
    expect(screen.getByTestId(`conversation-summary-${LINH_MINH}`)).toHaveTextContent('Sent point');
    expect(screen.getByTestId(`conversation-unread-${LINH_MINH}`)).toBeTruthy();
    // Thảo's conversation, never opened by Minh, is listed; the request is not.
    expect(screen.getByTestId('conversation-4')).toBeTruthy();
    expect(screen.queryByTestId(`conversation-${REQUEST}`)).toBeNull();
    await textIn('messages-requests-link', 'Requests (1)');
  });

  it('live: a new message puts its conversation first, unread, and raises the drawer badge', async () => {
    // Minh has read his conversation with Thảo, which lies below the one with Linh.
    await fixture.as(MINH).query(GET_CONVERSATION_MESSAGES, {
      conversationId: THAO_MINH,
      pageSize: 24,
    });
    await openList(MINH, InboxWithBadge);
    const order = () =>
      screen.getAllByTestId(/^conversation-\d+$/).map((row) => row.props.testID as string);
    await waitFor(
      () => expect(order()).toEqual([`conversation-${LINH_MINH}`, `conversation-${THAO_MINH}`]),
      {
        timeout: 8000,
      },
    );
    expect(screen.queryByTestId(`conversation-unread-${THAO_MINH}`)).toBeNull();
    await textIn('unread-badge', '1');

    await act(async () => {
      await fixture.as(THAO).mutate(SEND_CONVERSATION_MESSAGE, {
        conversationId: THAO_MINH,
        input: { content: 'Free on Friday?' },
      });
    });
    await waitFor(
      () => expect(order()).toEqual([`conversation-${THAO_MINH}`, `conversation-${LINH_MINH}`]),
      { timeout: 8000 },
    );
    expect(screen.getByTestId(`conversation-summary-${THAO_MINH}`)).toHaveTextContent(
      'Free on Friday?',
    );
    expect(screen.getByTestId(`conversation-unread-${THAO_MINH}`)).toBeTruthy();
    await textIn('unread-badge', '2');
  });

  it('list the requests apart, with their last message', async () => {
    await openList(MINH, MessageRequest);
    await textIn(`conversation-${REQUEST}`, 'david.kim');
    expect(screen.getByTestId(`conversation-summary-${REQUEST}`)).toHaveTextContent(
      'Hi Minh, I liked your comment on the AI talk.',
    );
    expect(screen.queryByTestId(`conversation-${LINH_MINH}`)).toBeNull();
  });

  it.each([
    ['inbox', Messages, LINH_MINH],
    ['requests', MessageRequest, REQUEST],
  ])(
    'show the error view when the first load of the %s fails, and Retry lists the conversations',
    async (_case, Screen, listed) => {
      fixture.server.faults.failNext(
        { kind: 'status', status: 500 },
        { operationName: 'GetConversationList' },
      );
      await openList(MINH, Screen);
      await shown('load-error');
      expect(screen.queryByText('No messages')).toBeNull();
      await fireEvent.press(screen.getByTestId('load-error-retry'));
      await shown(`conversation-${listed}`);
      expect(screen.queryByTestId('load-error')).toBeNull();
    },
  );
});
