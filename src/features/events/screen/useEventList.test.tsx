import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appCacheClient } from '../../../../server/testing/appCacheClient';
import type { Db } from '../../../../server/src/store/db';
import { startServer, type RunningServer } from '../../../../server/src/server';

import type { EventView } from './eventListModel';
import { useEventList } from './useEventList';

const MINH = 2;

let server: RunningServer;
let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  await close?.();
  await server?.close();
});

/** Leaves exactly `count` events ahead: the others are moved an hour into the past. */
function keepAhead(db: Db, count: number) {
  const now = Date.now();
  const ahead = [...db.rooms.values()]
    .filter((r) => r.start && Date.parse(r.start) >= now)
    .sort((a, b) => Date.parse(a.start!) - Date.parse(b.start!));
  expect(ahead.length).toBeGreaterThanOrEqual(count);
  for (const room of ahead.slice(count)) room.start = new Date(now - 3_600_000).toISOString();
}

async function mount(view: EventView, prepare?: (db: Db) => void) {
  server = await startServer({ port: 0, recordRequests: true });
  prepare?.(server.db);
  const client = appCacheClient(server, MINH);
  close = () => client.close();
  const { result } = await renderHook(() => useEventList(view), {
    wrapper: ({ children }) => <ApolloProvider client={client.apollo}>{children}</ApolloProvider>,
  });
  const sent = (operationName: string) =>
    server.faults.requests
      .filter((r) => r.operationName === operationName)
      .map(
        (r) => (r.body as { variables: { page: number; filter?: { value: string }[] } }).variables,
      );
  const shown = () => result.current.sections.flatMap((s) => s.data.map((e) => e.id));
  return { list: () => result.current, sent, shown };
}

describe('an events list', () => {
  it('asks for no second page when ten events are all there are', async () => {
    const t = await mount('all', (db) => keepAhead(db, 10));
    await waitFor(() => expect(t.shown()).toHaveLength(10));
    await act(async () => t.list().loadMore());
    expect(t.sent('getRoomList').map((v) => v.page)).toEqual([0]);
  });

  it('asks for page 1 once for the eleventh event and shows it below the ten', async () => {
    const t = await mount('all', (db) => keepAhead(db, 11));
    await waitFor(() => expect(t.shown()).toHaveLength(10));
    const firstTen = t.shown();
    await act(async () => t.list().loadMore());
    await waitFor(() => expect(t.shown()).toHaveLength(11));
    expect(t.shown().slice(0, 10)).toEqual(firstTen);
    await act(async () => t.list().loadMore());
    expect(t.sent('getRoomList').map((v) => v.page)).toEqual([0, 1]);
  });

  it('takes a fresh N on each pull in "all"', async () => {
    const t = await mount('all');
    await waitFor(() => expect(t.shown().length).toBeGreaterThan(0));
    await act(async () => t.list().refresh());
    await waitFor(() => expect(t.list().refreshing).toBe(false));
    const [first, pulled, ...more] = t.sent('getRoomList');
    expect(more).toEqual([]);
    expect(Date.parse(pulled.filter![0].value)).toBeGreaterThan(Date.parse(first.filter![0].value));
    expect(pulled.page).toBe(0);
    expect(t.shown().length).toBeGreaterThan(0);
  });

  it('keeps its N through pulls in "ticket", and asks only for shows not ended', async () => {
    const t = await mount('ticket');
    await waitFor(() => expect(t.shown().length).toBeGreaterThan(0));
    await act(async () => t.list().refresh());
    const [first, pulled] = t.sent('getRoomList');
    expect(pulled).toEqual(first);
    expect(first.filter).toEqual([
      { field: 'start', operator: 'gte', value: first.filter![0].value },
      { field: 'type', operator: 'eq', value: 'ticket' },
      { field: 'status', operator: 'ne', value: 'completed' },
    ]);
    expect(first.filter![0].value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('lists nothing in an empty "mine"', async () => {
    const t = await mount('mine', (db) => {
      for (const room of db.rooms.values()) if (room.creatorId === MINH) room.creatorId = 1;
      for (const [id, entry] of db.audiences) if (entry.userId === MINH) db.audiences.delete(id);
    });
    await waitFor(() => expect(t.list().loading).toBe(false));
    expect(t.list().sections).toEqual([]);
    expect(t.sent('getMyEvent')).toEqual([{ page: 0, pageSize: 10 }]);
  });
});
