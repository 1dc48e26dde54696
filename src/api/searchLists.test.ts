/** @jest-environment node */
import { ApolloClient, HttpLink, InMemoryCache, type DocumentNode } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';

import { seedRooms } from '../../server/src/seed/seedDb';
import { catalogue } from '../../server/src/resolvers/catalogueData';
import { startServer, type RunningServer } from '../../server/src/server';
import { nodeFetch } from '@/testing/nodeFetch';
import { waitUntil } from '@/testing/waitUntil';

import { typePolicies } from './cachePolicies';
import { BATCH_SEARCH, GET_EVENT, GET_PLAYLIST, SEARCH_USER } from './documents';

// The search screen's overview asks for 5 items per list while each tab asks
// for 10 with the same filter; both go through the app's cache policies.

const OVERVIEW_SIZE = 5;
const TAB_SIZE = 10;
const SEARCHED = 'Lan';
const MATCHES = 13;

const fts = (field: string) => [{ field, operator: 'fts', value: SEARCHED }];
const overviewVariables = {
  filterRoomList: fts('room'),
  filterPlaylist: fts('playlist'),
  filterUser: fts('document'),
  page: 0,
  pageSize: OVERVIEW_SIZE,
};

type Listed = { results: { id: number }[]; currentPage?: number };
type Lists = Record<string, Listed>;
const ids = (list: Listed | undefined) => (list?.results ?? []).map((r) => r.id);

function appClient(server: RunningServer, userId: number) {
  const token = server.db.issueToken(userId);
  return new ApolloClient({
    link: new HttpLink({
      uri: server.graphqlUrl,
      headers: { Authorization: `Bearer ${token}` },
      fetch: nodeFetch,
    }),
    localState: new LocalState(),
    cache: new InMemoryCache({ typePolicies }),
  });
}

let server: RunningServer;
let client: ApolloClient;
/** What the server holds for the search, in its order. */
const expected: Record<string, number[]> = {};

beforeAll(async () => {
  server = await startServer({ port: 0 });
  const { db } = server;
  const people = [];
  for (let n = 1; n <= MATCHES; n += 1) {
    people.push(
      db.addUser({
        email: `lan${n}@search.test`,
        username: `lan.search${n}`,
        firstName: SEARCHED,
        lastName: `Search ${n}`,
        password: 'secret-password',
      }).id,
    );
  }
  expected.getUserList = people.sort((a, b) => a - b);
  seedRooms(
    db,
    Array.from({ length: 7 }, (_, i) => ({
      id: 9100 + i,
      title: `${SEARCHED} room ${i}`,
      creatorId: 2,
      startOffsetMinutes: 60 * (i + 1),
      status: 'open' as const,
    })),
  );
  for (let i = 0; i < 7; i += 1) {
    const when = new Date(Date.now() - i * 60_000).toISOString();
    catalogue(db).playlists.set(9200 + i, {
      id: 9200 + i,
      title: `${SEARCHED} playlist ${i}`,
      description: '',
      image: '',
      categoryId: null,
      type: 'user',
      created: when,
      updated: when,
      creatorId: 2,
      authorId: null,
      price: 0,
      purchasedType: 'free',
      featured: false,
      exclusive: false,
      topicIds: [],
    });
  }
  client = appClient(server, 1);
});

afterAll(async () => {
  client.stop();
  await server.close();
});

describe('search overview and people tab through the app cache', () => {
  it('show the same people, the overview its first 5 and the tab every page in order', async () => {
    const overview = () =>
      client.query<Lists>({
        query: BATCH_SEARCH,
        variables: overviewVariables,
        fetchPolicy: 'network-only',
      });
    const tabVariables = { filter: fts('document'), page: 0, pageSize: TAB_SIZE };
    const all = expected.getUserList;

    const first = await overview();
    expect(ids(first.data?.getUserList)).toEqual(all.slice(0, OVERVIEW_SIZE));

    // The tab opens with the screen's default policy: the cache first.
    const tab = client.watchQuery<Lists>({ query: SEARCH_USER, variables: tabVariables });
    const seen: Listed[] = [];
    const sub = tab.subscribe(({ data }) => {
      if (data?.getUserList) seen.push(data.getUserList as Listed);
    });
    const latest = () => seen[seen.length - 1];
    await waitUntil(() => seen.length > 0);
    expect(ids(latest())).toEqual(all.slice(0, TAB_SIZE));

    await tab.fetchMore({ variables: { page: latest().currentPage! + 1 } });
    await waitUntil(() => ids(latest()).length === all.length);
    expect(ids(latest())).toEqual(all);

    // Back on the overview, which always asks the network; the tab keeps its pages.
    const again = await overview();
    expect(ids(again.data?.getUserList)).toEqual(all.slice(0, OVERVIEW_SIZE));
    // The overview's answer is written by now: the tab's stored list is what it would show.
    const stored = client.readQuery<Lists>({ query: SEARCH_USER, variables: tabVariables });
    expect(ids(stored?.getUserList)).toEqual(all);
    expect(ids(latest())).toEqual(all);
    sub.unsubscribe();
  });

  it.each([
    ['rooms', 'getRoomList', GET_EVENT, { filter: fts('room') }],
    ['playlists', 'getPlaylist', GET_PLAYLIST, { filter: fts('playlist') }],
    ['people', 'getUserList', SEARCH_USER, { filter: fts('document') }],
  ] as [string, string, DocumentNode, Record<string, unknown>][])(
    'the %s tab page 0 does not shorten or lengthen the overview list',
    async (_what, field, tabQuery, tabFilter) => {
      const fresh = appClient(server, 1);
      await fresh.query({ query: BATCH_SEARCH, variables: overviewVariables });
      const tab = await fresh.query({
        query: tabQuery,
        variables: { ...tabFilter, page: 0, pageSize: TAB_SIZE },
        fetchPolicy: 'network-only',
      });
      const overview = fresh.readQuery<Lists>({
        query: BATCH_SEARCH,
        variables: overviewVariables,
      });
      const tabIds = ids((tab.data as Lists)[field]);
      expect(tabIds.length).toBeGreaterThan(OVERVIEW_SIZE);
      expect(ids(overview?.[field])).toEqual(tabIds.slice(0, OVERVIEW_SIZE));
      fresh.stop();
    },
  );
});
