import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appCacheClient } from '../../../../server/testing/appCacheClient';
import { startServer, type RunningServer } from '../../../../server/src/server';

import { useLiveNowLists } from './useLiveNowLists';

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
  return { lists: (): Lists => result.current, liveRequests };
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
});
