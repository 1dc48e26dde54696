import { gql, InMemoryCache } from '@apollo/client';

import { typePolicies } from './cachePolicies';
import {
  mergeDateCursor,
  mergePages,
  mergeRoomChat,
  type ListEnvelope,
  type ReadItemField,
} from './mergePolicies';

const read: ReadItemField = (name, item) => (item as Record<string, unknown>)[name];
const page = (ids: number[], extra: Record<string, unknown> = {}): ListEnvelope => ({
  results: ids.map((id) => ({ id })),
  ...extra,
});
const ids = (value: ListEnvelope | undefined) =>
  value?.results?.map((item) => (item as { id: number }).id);

describe('mergePages', () => {
  const stored = Object.freeze(page([1, 2, 3], { total: 9, currentPage: 0 }));

  it.each([
    ['no arguments at all', null, [1, 2, 3]],
    ['empty arguments', {}, [1, 2, 3]],
    ['page 0', { page: 0 }, [3, 4]],
    ['page null', { page: null, filter: [] }, [3, 4]],
    ['no page', { filter: [] }, [3, 4]],
    ['page 1', { page: 1 }, [1, 2, 3, 4]],
  ])('with %s', (_case, args, expected) => {
    const incoming = page([3, 4], { total: 10, currentPage: 1 });
    expect(ids(mergePages(stored, incoming, args, read))).toEqual(expected);
  });

  it('appends only unknown ids, keeps the first position of a repeat and takes the latest envelope', () => {
    const incoming = page([2, 5, 1, 6], { total: 12, currentPage: 1, pageSize: 4 });

    const merged = mergePages(stored, incoming, { page: 1 }, read);

    expect(merged).toEqual({ ...page([1, 2, 3, 5, 6]), total: 12, currentPage: 1, pageSize: 4 });
    expect(ids(stored)).toEqual([1, 2, 3]);
    expect(ids(incoming)).toEqual([2, 5, 1, 6]);
  });

  it('stores a later page as it is when nothing is stored, and keeps nothing for a write without arguments', () => {
    expect(ids(mergePages(undefined, page([7]), { page: 2 }, read))).toEqual([7]);
    expect(mergePages(undefined, page([7]), null, read)).toBeUndefined();
  });
});

describe('mergeRoomChat', () => {
  const stored = page([5, 4]);

  it.each([
    ['no arguments', null, [3, 2]],
    ['only the room', { roomId: 1 }, [3, 2]],
    ['an empty cursor', { roomId: 1, cursor: '' }, [3, 2]],
    ['a null cursor', { roomId: 1, cursor: null }, [3, 2]],
    ['a cursor', { roomId: 1, cursor: '2027-01-01T00:00:00.000Z' }, [5, 4, 3, 2]],
  ])('with %s', (_case, args, expected) => {
    expect(ids(mergeRoomChat(stored, page([3, 2]), args, read))).toEqual(expected);
  });

  it('does not repeat a message it already holds, and stores the first write as it is', () => {
    expect(ids(mergeRoomChat(stored, page([4, 3]), { cursor: 'x' }, read))).toEqual([5, 4, 3]);
    expect(ids(mergeRoomChat(undefined, page([4, 3]), { cursor: 'x' }, read))).toEqual([4, 3]);
  });
});

describe('mergeDateCursor', () => {
  const item = (id: number, created?: string) => ({ id, created, updated: created });
  const envelope = (...items: ReturnType<typeof item>[]): ListEnvelope => ({
    results: items,
    total: 99,
  });

  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(new Date('2027-03-04T05:06:07.890Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('starts afresh without a cursor; the cursor is the date of the last item, in UTC', () => {
    const stored = envelope(item(1, '2027-01-03T10:00:00Z'));
    const incoming = envelope(
      item(9, '2027-02-01T10:00:00+07:00'),
      item(8, '2027-01-31T23:59:59.5+07:00'),
    );

    const merged = mergeDateCursor(stored, incoming, { cursor: null }, read, 'created');

    expect(ids(merged)).toEqual([9, 8]);
    expect(merged.endCursor).toBe('2027-01-31T16:59:59.500Z');
    expect(merged.hasNextPage).toBe(true);
    expect(merged.total).toBe(99);
  });

  it('appends the next page after a cursor, without repeats', () => {
    const stored = envelope(item(9, '2027-02-01T00:00:00Z'), item(8, '2027-01-31T00:00:00Z'));
    const incoming = envelope(item(8, '2027-01-31T00:00:00Z'), item(7, '2027-01-30T00:00:00Z'));

    const merged = mergeDateCursor(
      stored,
      incoming,
      { cursor: '2027-01-31T00:00:00.000Z' },
      read,
      'created',
    );

    expect(ids(merged)).toEqual([9, 8, 7]);
    expect(merged.endCursor).toBe('2027-01-30T00:00:00.000Z');
  });

  it('ends the paging on an empty page and leaves the items as they were', () => {
    const stored = envelope(item(9, '2027-02-01T00:00:00Z'));

    const merged = mergeDateCursor(stored, { results: [] }, { cursor: 'c' }, read, 'created');

    expect(ids(merged)).toEqual([9]);
    expect(merged.hasNextPage).toBe(false);
    expect(merged.endCursor).toBe('2027-02-01T00:00:00.000Z');
  });

  it.each([
    ['nothing loaded', envelope(), []],
    ['a last item without a date', envelope(item(3)), [3]],
    ['a last item with an unreadable date', envelope(item(4, 'soon')), [4]],
  ])('uses the current time as the cursor with %s', (_case, incoming, expected) => {
    const merged = mergeDateCursor(undefined, incoming, {}, read, 'created');
    expect(ids(merged)).toEqual(expected);
    expect(merged.endCursor).toBe('2027-03-04T05:06:07.890Z');
  });
});

describe('the cache policies', () => {
  const ROOMS = gql`
    query rooms($filter: JSON, $page: Int) {
      getRoomList(filter: $filter, page: $page) {
        total
        currentPage
        results {
          id
          title
        }
      }
    }
  `;
  const room = (id: number, title = `room ${id}`) => ({ __typename: 'Room', id, title });
  const rooms = (currentPage: number, ...results: ReturnType<typeof room>[]) => ({
    getRoomList: { __typename: 'RoomPagination', total: 30, currentPage, results },
  });
  const FILTER_A = [{ field: 'type', operator: 'eq', value: 'public' }];
  const FILTER_B = [{ field: 'type', operator: 'eq', value: 'event' }];

  const write = (cache: InMemoryCache, variables: object, data: object) =>
    cache.writeQuery({ query: ROOMS, variables, data });
  const titles = (cache: InMemoryCache, filter: unknown) =>
    cache
      .readQuery<ReturnType<typeof rooms>>({ query: ROOMS, variables: { filter, page: 0 } })
      ?.getRoomList.results.map((r) => r.title);

  it('keeps one list per filter; page 0 replaces only its own list', () => {
    const cache = new InMemoryCache({ typePolicies });
    write(cache, { filter: FILTER_A, page: 0 }, rooms(0, room(1), room(2)));
    write(cache, { filter: FILTER_A, page: 1 }, rooms(1, room(3)));
    write(cache, { filter: FILTER_B, page: 0 }, rooms(0, room(9)));

    expect(titles(cache, FILTER_A)).toEqual(['room 1', 'room 2', 'room 3']);
    expect(titles(cache, FILTER_B)).toEqual(['room 9']);
    // The order of the conditions is part of the filter.
    expect(titles(cache, [...FILTER_B, ...FILTER_A])).toBeUndefined();

    write(cache, { filter: FILTER_A, page: 0 }, rooms(0, room(4)));
    expect(titles(cache, FILTER_A)).toEqual(['room 4']);
    expect(titles(cache, FILTER_B)).toEqual(['room 9']);
  });

  it('brings a repeated item up to date at its first position', () => {
    const cache = new InMemoryCache({ typePolicies });
    write(cache, { filter: FILTER_A, page: 0 }, rooms(0, room(1), room(2)));
    write(cache, { filter: FILTER_A, page: 1 }, rooms(1, room(1, 'renamed'), room(3)));

    expect(titles(cache, FILTER_A)).toEqual(['renamed', 'room 2', 'room 3']);
  });

  it('keeps every entry of later earning-history pages, whose entries have no id', () => {
    const EARNINGS = gql`
      query earnings($filter: JSON, $page: Int) {
        getAllEarningHistory(filter: $filter, page: $page) {
          total
          currentPage
          results {
            type
            total
          }
        }
      }
    `;
    const PENDING = [{ field: 'status', operator: 'eq', value: 'pending' }];
    const COMPLETED = [{ field: 'status', operator: 'eq', value: 'completed' }];
    const entries = (currentPage: number, ...totals: number[]) => ({
      getAllEarningHistory: {
        __typename: 'EarningHistoryPagedResult',
        total: 4,
        currentPage,
        results: totals.map((total) => ({ __typename: 'EarningHistoryItem', type: 'gift', total })),
      },
    });
    const cache = new InMemoryCache({ typePolicies });
    const put = (filter: unknown, page: number, data: object) =>
      cache.writeQuery({ query: EARNINGS, variables: { filter, page }, data });
    const read = (filter: unknown) =>
      cache.readQuery<ReturnType<typeof entries>>({
        query: EARNINGS,
        variables: { filter, page: 0 },
      })?.getAllEarningHistory;

    put(COMPLETED, 0, entries(0, 100, 200));
    put(COMPLETED, 1, entries(1, 300, 300));
    put(PENDING, 0, entries(0, 5));

    expect(read(COMPLETED)?.results.map((e) => e.total)).toEqual([100, 200, 300, 300]);
    expect(read(COMPLETED)?.currentPage).toBe(1);
    expect(read(PENDING)?.results.map((e) => e.total)).toEqual([5]);
    put(COMPLETED, 0, entries(0, 900));
    expect(read(COMPLETED)?.results.map((e) => e.total)).toEqual([900]);
  });

  it('keeps a single notification list whatever the filter', () => {
    const NOTIFICATIONS = gql`
      query notifications($filter: JSON, $page: Int) {
        getNotifications(filter: $filter, page: $page) {
          results {
            id
          }
        }
      }
    `;
    const data = (...list: number[]) => ({
      getNotifications: {
        __typename: 'NotificationPagination',
        results: list.map((id) => ({ __typename: 'Notification', id })),
      },
    });
    const cache = new InMemoryCache({ typePolicies });
    cache.writeQuery({
      query: NOTIFICATIONS,
      variables: { filter: FILTER_A, page: 0 },
      data: data(1, 2),
    });
    cache.writeQuery({
      query: NOTIFICATIONS,
      variables: { filter: FILTER_B, page: 0 },
      data: data(3),
    });

    const stored = cache.readQuery<ReturnType<typeof data>>({
      query: NOTIFICATIONS,
      variables: { filter: FILTER_A, page: 0 },
    });
    expect(stored?.getNotifications.results.map((n) => n.id)).toEqual([3]);
  });

  it('replaces the room chat with a local write of only the room, and reads a message without status as "sent"', () => {
    const CHAT = gql`
      query chat($roomId: Int!, $cursor: DateTime) {
        getRoomMessages(roomId: $roomId, cursor: $cursor) {
          results {
            id
            content
            status @client
          }
        }
      }
    `;
    const message = (id: number, status?: string) => ({
      __typename: 'RoomMessage',
      id,
      content: `m${id}`,
      ...(status ? { status } : {}),
    });
    const chat = (...results: ReturnType<typeof message>[]) => ({
      getRoomMessages: { __typename: 'RoomMessageList', results },
    });
    const cache = new InMemoryCache({ typePolicies });
    cache.writeQuery({ query: CHAT, variables: { roomId: 1 }, data: chat(message(2), message(1)) });
    cache.writeQuery({ query: CHAT, variables: { roomId: 2 }, data: chat(message(8)) });
    cache.writeQuery({
      query: CHAT,
      variables: { roomId: 1 },
      data: chat(message(3, 'sending'), message(2)),
    });

    const readChat = (roomId: number) =>
      cache
        .readQuery<ReturnType<typeof chat>>({ query: CHAT, variables: { roomId } })
        ?.getRoomMessages.results.map((m) => [m.id, m.status]);
    expect(readChat(1)).toEqual([
      [3, 'sending'],
      [2, 'sent'],
    ]);
    expect(readChat(2)).toEqual([[8, 'sent']]);
  });

  it.each([
    ['conversation list', 'getConversationList', 'updated'],
    ['conversation messages', 'getConversationMessages', 'created'],
  ])(
    'takes the cursor of the %s (%s) from the "%s" time of its last item',
    (_name, field, dateField) => {
      const query = gql`
      query list($filter: JSON, $type: String, $conversationId: Int, $cursor: DateTime) {
        ${field}(filter: $filter, type: $type, conversationId: $conversationId, cursor: $cursor) {
          results {
            id
            created
            updated
          }
          endCursor @client
          hasNextPage @client
        }
      }
    `;
      const item = (id: number, created: string, updated: string) => ({
        __typename: 'Item',
        id,
        created,
        updated,
      });
      const cache = new InMemoryCache({ typePolicies });
      cache.writeQuery({
        query,
        variables: { cursor: null },
        data: {
          [field]: {
            __typename: 'CursorPagination',
            results: [item(1, '2027-01-01T00:00:00Z', '2027-02-02T00:00:00Z')],
          },
        },
      });

      const stored = cache.readQuery<Record<string, { endCursor: string; hasNextPage: boolean }>>({
        query,
        variables: { cursor: null },
      });
      expect(stored?.[field].endCursor).toBe(
        dateField === 'updated' ? '2027-02-02T00:00:00.000Z' : '2027-01-01T00:00:00.000Z',
      );
      expect(stored?.[field].hasNextPage).toBe(true);
    },
  );
});
