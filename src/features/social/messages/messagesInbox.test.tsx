import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SUBSCRIPTION_CONVERSATION_ADDED } from '@/api/documents/subscriptions';
import { login } from '@/state/slices/authSlice';
import { answerOf } from '@/testing/answerOf';
import { makeStore } from '@/state/store';
import { renderScreen } from '@/testing/renderScreen';

import Messages from './screens/Messages';

const ME = 7;
const Stack = createNativeStackNavigator();

function InStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Messages" component={Messages} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const emptyList = () => ({
  data: {
    getConversationList: {
      __typename: 'ConversationPagedResult',
      total: 0,
      pageSize: 10,
      currentPage: 0,
      results: [],
    },
  },
});
const counts = () => ({
  data: {
    countUnReadConversation: {
      __typename: 'CountUnReadConversation',
      conversationRequest: 0,
      conversationMessage: 0,
    },
  },
});
const conversationEvent = (settings: { userId: number; isAccepted: boolean }[]) => () =>
  answerOf(SUBSCRIPTION_CONVERSATION_ADDED, {
    conversationAdded: {
      __typename: 'Conversation',
      id: 30,
      updated: '2027-01-01T10:00:00.000Z',
      lastMessage: null,
      settings: settings.map((s, i) => ({ __typename: 'ConversationSetting', id: i + 1, ...s })),
    },
  });

async function openInbox(event = conversationEvent([])) {
  const store = makeStore();
  store.dispatch(login({ user: { id: ME, username: 'lan' } as never }));
  const view = await renderScreen(InStack, {
    store,
    appCache: true,
    answers: {
      GetConversationList: emptyList,
      CountUnReadConversation: counts,
      ConversationAdded: event,
    },
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  const named = (name: string) => view.sent.filter((s) => s.name === name);
  return { ...view, named };
}

describe('the inbox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches once per pause of 500 ms, with the text as typed, and unfiltered after clearing', async () => {
    const { named } = await openInbox();
    const filters = () => named('GetConversationList').map((s) => s.variables.filter);
    expect(filters()).toEqual([[]]);

    const field = screen.getByTestId('conversation-search');
    await fireEvent.changeText(field, ' m');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    await fireEvent.changeText(field, ' mi');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(filters()).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    const either = (text: string) => [
      {
        operator: 'or',
        value: [
          { field: 'user_creator.username', operator: 'contains', value: text },
          { field: 'target.username', operator: 'contains', value: text },
        ],
      },
    ];
    expect(filters()).toEqual([[], either(' mi')]);

    await fireEvent.press(screen.getByTestId('conversation-search-clear'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(filters().at(-1)).toEqual([]);
  });

  it.each([
    [
      'a new request for me',
      [
        { userId: 2, isAccepted: true },
        { userId: ME, isAccepted: false },
      ],
      2,
    ],
    ['a conversation I accepted', [{ userId: ME, isAccepted: true }], 1],
    ['a conversation without my entry', [{ userId: 2, isAccepted: false }], 1],
  ])('recounts the unread conversations on %s only', async (_case, settings, times) => {
    const { named } = await openInbox(conversationEvent(settings));
    expect(named('ConversationAdded')[0]?.variables).toEqual({ userId: ME });
    expect(named('CountUnReadConversation')).toHaveLength(times);
    // Nothing else refetches on its own: the list was asked for once.
    expect(named('GetConversationList')).toHaveLength(1);
  });
});
