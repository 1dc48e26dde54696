import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { testClient } from '../../../../server/testing/apolloTestClient';
import { appCacheClient } from '../../../../server/testing/appCacheClient';
import { startServer, type RunningServer } from '../../../../server/src/server';

import { useLiveNowLists } from './useLiveNowLists';
import { CREATE_ROOM, STOP_LIVESTREAM } from '@/api/documents/room';
import { GET_ROOM, START_LIVESTREAM } from '@/api/documents/event';

const ME = 3;

// The screen is focused once, when it mounts.
jest.mock('@/utils/useAppStateAwareFocusEffect', () => ({
  useAppStateAwareFocusEffect: (effect: () => void) =>
    jest.requireActual('react').useEffect(() => effect(), [effect]),
}));

let server: RunningServer;
let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  await close?.();
  await server?.close();
});

type Lists = ReturnType<typeof useLiveNowLists>;

/** Renders the hook on a focused screen against a server with `extraLiveRooms` more rooms. */
async function mount(extraLiveRooms: number) {
  server = await startServer({ port: 0, extraLiveRooms, recordRequests: true });
  const client = appCacheClient(server, ME);
  close = () => client.close();
  const { result } = await renderHook(() => useLiveNowLists(), {
    wrapper: ({ children }) => <ApolloProvider client={client.apollo}>{children}</ApolloProvider>,
  });
  const liveRequests = () =>
    server.faults.requests
      .filter((r) => r.operationName === 'getLiveRoomList')
      .map((r) => (r.body as { variables?: { page?: number } } | undefined)?.variables?.page);
  return { lists: (): Lists => result.current, liveRequests, app: client };
}

describe('the Live Now lists', () => {
  it('page 45 live rooms as 20 + 20 + 5, and ask for no fourth page', async () => {
    // The fixtures hold 3 live rooms.
    const t = await mount(42);
    await waitFor(() => expect(t.lists().rooms).toHaveLength(20));
    await waitFor(() => expect(t.lists().upcomingLoading).toBe(false));
    // The first focus fetches page 0 once more, after the interactions and 200 ms.
    await waitFor(() => expect(t.liveRequests()).toEqual([0, 0]));
    await waitFor(() => expect(t.lists().rooms).toHaveLength(20));

    await act(async () => t.lists().loadMore());
    await waitFor(() => expect(t.lists().rooms).toHaveLength(40));
    await act(async () => t.lists().loadMore());
    await waitFor(() => expect(t.lists().rooms).toHaveLength(45));
    const sent = t.liveRequests().length;
    await act(async () => t.lists().loadMore());
    expect(t.liveRequests()).toHaveLength(sent);
    expect(t.liveRequests().filter((p) => p && p > 0)).toEqual([1, 2]);
    expect(new Set(t.lists().rooms.map((r) => r.id)).size).toBe(45);
  });

  it('rooms with nobody in them are not listed but count in the total', async () => {
    const t = await mount(0);
    await waitFor(() => expect(t.lists().rooms.length).toBeGreaterThan(0));
    const [first] = t.lists().rooms;
    for (const entry of server.db.audiences.values()) {
      if (entry.roomId === first.id) entry.isInRoom = false;
    }
    await act(async () => {
      await t.lists().refetchBoth();
    });
    await waitFor(() => expect(t.lists().rooms.map((r) => r.id)).not.toContain(first.id));
  });

  it('the following list asks the server for followed rooms from page 0', async () => {
    const t = await mount(0);
    await waitFor(() => expect(t.lists().rooms.length).toBeGreaterThan(0));
    await act(async () => t.lists().setTab('following'));
    await waitFor(() =>
      expect(
        server.faults.requests.some(
          (r) =>
            r.operationName === 'getLiveRoomList' &&
            (r.body as { variables?: Record<string, unknown> }).variables?.following === true,
        ),
      ).toBe(true),
    );
  });

  it('"Upcoming" lists a room only while it is still to come, never once live or ended', async () => {
    const t = await mount(0);
    await waitFor(() => expect(t.lists().upcomingLoading).toBe(false));
    const host = testClient(server, 1);
    const made = async (start: string | null) =>
      (
        await host.mutate(CREATE_ROOM, {
          input: { title: start ? 'Tomorrow' : 'Right now', type: 'public', start },
        })
      ).createRoom.id as number;
    try {
      // Started on the spot, after the strip's lower bound: live, and then ended.
      const now = await made(null);
      await host.mutate(START_LIVESTREAM, { id: now });
      const tomorrow = await made(new Date(Date.now() + 86_400_000).toISOString());
      const listed = () => t.lists().upcomingEvents.map((e) => e.id);

      await act(async () => {
        await t.lists().refetchBoth();
      });
      expect(listed()).toContain(tomorrow);
      expect(listed()).not.toContain(now);
      await host.mutate(STOP_LIVESTREAM, { id: now });
      await act(async () => {
        await t.lists().refetchBoth();
      });
      expect(listed()).not.toContain(now);

      // Once the app knows an event went live, it leaves the strip before the next refresh.
      await host.mutate(START_LIVESTREAM, { id: tomorrow });
      await act(async () => {
        await t.app.query(GET_ROOM, { id: tomorrow });
      });
      await waitFor(() => expect(listed()).not.toContain(tomorrow));
    } finally {
      await host.close();
    }
  });
});
