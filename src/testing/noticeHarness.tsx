import { ApolloClient, InMemoryCache } from '@apollo/client';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { typePolicies } from '@/api/cachePolicies';
import type { User } from '@/api/types';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { useRoomModal } from '@/utils/RoomModalContext';

import { recordingClient, type Answer } from './recordingClient';
import { renderApp } from './renderApp';
import { settle } from './settle';

/** The event sheet's room, shown as its id. */
function Selected() {
  const id = useRoomModal((s) => s.selectedRoom?.id ?? 'none');
  return <Text testID="selected-room">{String(id)}</Text>;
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

  const view = await renderApp(
    <>
      <Screen route={{ key: 'k', name: 'screen', params }} navigation={{}} />
      {Extra ? <Extra /> : null}
      <Selected />
    </>,
    { store, client },
  );
  await settle();
  return { ...view, client, sent: recorded.sent };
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
