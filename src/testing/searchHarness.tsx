import { ApolloClient, InMemoryCache } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { typePolicies } from '@/api/cachePolicies';
import { navigationRef } from '@/navigation/navigationService';
import type { User } from '@/api/types';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';

import { recordingClient, type Answer } from './recordingClient';
import { renderApp } from './renderApp';

const Stack = createNativeStackNavigator();

function Routed({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const OTHER_ROUTES = [
  'OthersProfile',
  'AudioPlayer',
  'PlaylistDetail',
  'VerifyEmail',
  'Room',
  'MessageDetails',
  'UserLevel',
  'UpdateProfile',
  'ContributionList',
  'Follow',
];

/**
 * Renders `element` as the first screen of a stack, under the app's cache
 * policies, a signed-in `user` and answers by operation name (the nameless
 * all-results query under ""). Routes it opens show their name and params.
 */
export async function renderWithAnswers(
  element: () => ReactElement,
  answers: Record<string, Answer>,
  user: Partial<User> & { id: number } = { id: 1, emailVerified: true },
) {
  const recorded = recordingClient(answers);
  const client = new ApolloClient({
    link: recorded.client.link,
    cache: new InMemoryCache({ typePolicies }),
  });
  const store = makeStore();
  store.dispatch(login({ token: 'token', user: user as User }));
  const Screen = () => element();
  const view = await renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Search" component={Screen} />
        {OTHER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Routed} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, client },
  );
  return { ...view, client, sent: recorded.sent };
}

/** A person with every field the people lists ask for. */
export function personRecord(id: number, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'User',
    id,
    avatar: '',
    username: `person${id}`,
    firstName: 'Person',
    lastName: String(id),
    introduction: '',
    isFollowing: false,
    verifiedAccount: false,
    decoration: null,
    ...fields,
  };
}

/** A recording with every field the recordings tab asks for. */
export function recordingRecord(id: number, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'Room',
    id,
    title: `Recording ${id}`,
    image: '',
    description: '',
    descriptionSnippet: '',
    start: '2027-01-01T10:00:00.000Z',
    end: '2027-01-01T11:00:00.000Z',
    duration: 3600,
    recordingUrl: `http://127.0.0.1/rec/${id}.mp3`,
    type: 'public',
    creator: { __typename: 'User', id: 50, username: 'host', avatar: '', decoration: null },
    speakers: [],
    ...fields,
  };
}
