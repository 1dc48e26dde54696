import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type { RunningServer } from '../../../server/src/server';
import { testClient, type TestClient } from '../../../server/testing/apolloTestClient';
import { listeningSubscriptions } from '../../../server/testing/listeningSubscriptions';
import { graphqlClient } from '@/api/graphqlClient';
import MessageDetails from '@/features/social/messages/screens/MessageDetails';
import { useRoomChatWindow } from '@/features/live/room/useRoomChatWindow';
import { getStore } from '@/state/store';
import { signIn, signOut, startPipelineServer } from '@/testing/pipelineHarness';
import { nodeFetch } from '@/testing/nodeFetch';
import { renderApp } from '@/testing/renderApp';
import { waitUntil } from '@/testing/waitUntil';
import '@/theme/loadTheme';

import { liveLink } from './liveLink';
import { CREATE_ROOM, JOIN_ROOM_WITH_ALERT } from '@/api/documents/room';
import { SEND_CONVERSATION_MESSAGE } from '@/api/documents/conversation';
import { SEND_ROOM_MASSAGE } from '@/api/documents/roomChat';
import { START_LIVESTREAM } from '@/api/documents/event';

jest.setTimeout(40_000);

// Seeded: conversation 1 between Linh (1) and Minh (2).
const LINH = 1;
const MINH = 2;
const LINH_MINH = 1;

let server: RunningServer;
let port = 0;
let token = '';
const others: TestClient[] = [];

beforeEach(async () => {
  server = await startPipelineServer();
  port = Number(new URL(server.url).port);
  token = signIn(server, MINH);
  // Long waits before the quick reconnections: the test acts in the gap.
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await Promise.all(others.splice(0).map((c) => c.close()));
  signOut();
  await server.close();
});

const as = (userId: number) => {
  const client = testClient(server, userId);
  others.push(client);
  return client;
};

/**
 * Node's fetch keeps connections alive and may hand out one to the back end
 * that went away, which then fails unanswered: asks until one is answered.
 */
async function pastStaleConnections() {
  for (let tries = 0; tries < 5; tries += 1) {
    const answered = await nodeFetch(`${server.url}/version`).then(
      () => true,
      () => false,
    );
    if (answered) return;
  }
}

/**
 * The back end goes away with the app's subscriptions open and comes back
 * fresh on the same address, knowing the app's sign-in; `meanwhile` runs on it
 * before the app has reconnected.
 */
async function restartBackEnd(meanwhile: () => Promise<void>) {
  await server.close();
  await waitUntil(() => liveLink.isDown());
  server = await startPipelineServer({ port });
  server.db.tokens.set(token, MINH);
  await pastStaleConnections();
  await meanwhile();
  // Still in the gap: what was sent could not have come as an event.
  expect(server.faults.openSockets()).toHaveLength(0);
}

describe('when the realtime link comes back', () => {
  it('the open conversation fetches its latest page: a message sent in the gap shows', async () => {
    const listening = listeningSubscriptions(server);
    await renderApp(
      <MessageDetails
        route={{ key: 'k', name: 'MessageDetails', params: { id: LINH_MINH } }}
        navigation={{} as never}
      />,
      { store: getStore(), client: graphqlClient },
    );
    await waitFor(() => screen.getByText('See you!'), { timeout: 10_000 });
    await waitFor(() => expect(listening()).toBeGreaterThan(0));
    expect(screen.queryByTestId('live-link-down')).toBeNull();

    await act(() =>
      restartBackEnd(async () => {
        await as(LINH).mutate(SEND_CONVERSATION_MESSAGE, {
          conversationId: LINH_MINH,
          input: { content: 'Sent while you were away' },
        });
      }),
    );
    // Said while the link is lost.
    await waitFor(() => screen.getByTestId('live-link-down'));

    await waitFor(() => screen.getByText('Sent while you were away'), { timeout: 20_000 });
    expect(screen.queryByTestId('live-link-down')).toBeNull();
    expect(screen.getByText('See you!')).toBeTruthy();
  });

  it("the open room fetches its chat's latest page: a line said in the gap shows", async () => {
    /** Linh's live room with Minh in it, made the same way on each start: same ids. */
    const roomWithMinh = async () => {
      const host = as(LINH);
      const { createRoom } = await host.mutate(CREATE_ROOM, {
        input: { title: 'Night owls', type: 'public', allowChat: true },
      });
      await host.mutate(START_LIVESTREAM, { id: createRoom.id });
      await host.mutate(JOIN_ROOM_WITH_ALERT, { id: createRoom.id });
      await as(MINH).mutate(JOIN_ROOM_WITH_ALERT, { id: createRoom.id });
      return { roomId: createRoom.id as number, host };
    };
    const { roomId } = await roomWithMinh();
    const listening = listeningSubscriptions(server);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
    );
    const { result } = await renderHook(
      () => useRoomChatWindow({ roomId, live: true, ownUserId: MINH }),
      { wrapper },
    );
    await waitFor(() => expect(listening()).toBeGreaterThan(0));
    await waitFor(() => expect(result.current.loading).toBe(false));

    await act(() =>
      restartBackEnd(async () => {
        const again = await roomWithMinh();
        expect(again.roomId).toBe(roomId);
        await again.host.mutate(SEND_ROOM_MASSAGE, {
          roomId,
          input: { content: 'Welcome back', type: 'text' },
        });
      }),
    );

    await waitFor(
      () => expect(result.current.messages.map((m) => m.content)).toContain('Welcome back'),
      { timeout: 20_000 },
    );
  });
});
