import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { typePolicies } from '@/api/cachePolicies';
import type { User } from '@/api/types';
import { ToastProvider } from '@/components';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { KeyboardStateProvider } from '@/utils/KeyboardState';
import { RoomModalProvider, useRoomModal } from '@/utils/RoomModalContext';

/** The event sheet's room, shown as its id. */
function Selected() {
  const id = useRoomModal((s) => s.selectedRoom?.id ?? 'none');
  return <Text testID="selected-room">{String(id)}</Text>;
}

export async function settle(times = 6) {
  for (let i = 0; i < times; i += 1) await act(async () => {});
}

/**
 * A screen with the app's cache policies and answers by operation. Tests mock
 * `@/navigation/navigationService` to see where it leads.
 */
export async function renderNoticeScreen(
  Screen: ComponentType<any>,
  answers: Record<string, Answer>,
  { params, extra }: { params?: unknown; extra?: ComponentType } = {},
) {
  const recorded = recordingClient(answers);
  const client = new ApolloClient({
    link: recorded.client.link,
    cache: new InMemoryCache({ typePolicies }),
  });
  const store = makeStore();
  store.dispatch(login({ token: 'token', user: { id: 10, emailVerified: true } as User }));
  const Extra = extra;

  const view = await render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <KeyboardStateProvider>
            <ToastProvider>
              <RoomModalProvider>
                <HeaderHeightContext.Provider value={0}>
                  <Screen route={{ key: 'k', name: 'screen', params }} navigation={{}} />
                </HeaderHeightContext.Provider>
                {Extra ? <Extra /> : null}
                <Selected />
              </RoomModalProvider>
            </ToastProvider>
          </KeyboardStateProvider>
        </SafeAreaProvider>
      </ApolloProvider>
    </Provider>,
  );
  await settle();
  return { ...view, client, sent: recorded.sent, store };
}

let nextId = 1000;

/** A notice with every field of the main list. */
export function noticeRecord(fields: Record<string, unknown> = {}) {
  nextId += 1;
  return {
    __typename: 'NotificationRecord',
    id: nextId,
    content: 'plain',
    type: 'following',
    isRead: false,
    created: new Date().toISOString(),
    from: {
      __typename: 'User',
      id: 2,
      avatar: '',
      username: 'minh',
      isFollowing: false,
      verifiedAccount: false,
      decoration: null,
    },
    room: null,
    camp: null,
    wave: null,
    playlist: null,
    ...fields,
  };
}

/** A room with every field the main list asks for. */
export function noticeRoom(id: number, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'Room',
    id,
    title: `Room ${id}`,
    status: 'live',
    start: new Date().toISOString(),
    type: 'public',
    recordingUrl: null,
    image: null,
    description: '',
    end: null,
    creatorId: 4,
    creator: null,
    ...fields,
  };
}

/** A page of notices, as either list answers it. */
export const noticePage = (
  field: 'getNotifications' | 'getImportantNotifications',
  results: unknown[],
  total: number,
  currentPage = 0,
) => ({
  data: { [field]: { __typename: 'NotificationPagedResult', results, total, currentPage } },
});
