/** @jest-environment node */
import { gql } from '@apollo/client';
import { buildSchema, parse, validate } from 'graphql';
import { createClient } from 'graphql-ws';
import { createHash } from 'node:crypto';
import { connect } from 'node:net';
import WebSocket from 'ws';

import {
  CREATE_ROOM,
  CREATE_REVIEW,
  CREATE_ROOM_COMMENT,
  CREATE_WAVE_COMMENT,
  GIVE_POINT_WAVE,
  JOIN_ROOM_WITH_ALERT,
  SEND_CONVERSATION_MESSAGE,
  SEND_ROOM_MASSAGE,
  UPDATE_USER,
} from '@/api/documents';
import { REST_TIMEOUT_MS } from '@/api/client/restRequest';
import { waitUntil } from '@/testing/waitUntil';

import { APQ_STORE_LIMITS, BoundedQueryStore } from './graphql/apq';
import { MAX_ALIASES_PER_FIELD, MAX_DOCUMENT_CHARS, queryLimitsRule } from './graphql/queryLimits';
import { seedComments } from './resolvers/recordings';
import {
  REQUEST_TIMEOUTS,
  requestTimeoutOptions,
  SUBSCRIPTION_LIMITS,
  type HttpLimits,
} from './http/connectionLimits';
import { TOPIC } from './graphql/pubsub';
import { listeningSubscriptions } from '../testing/listeningSubscriptions';
import type { TestClient } from '../testing/apolloTestClient';
import { serverFixture } from '../testing/serverFixture';
import { wavesOf } from './resolvers/waves';
import { startServer } from './server';
import { SIGN_IN_LIMITS } from './rules/throttle';

// Seeded: conversation 1 is between Linh (1) and Minh (2).
const LINH = 1;
const MINH = 2;

const fixture = serverFixture();
const { as } = fixture;

const nodeFetch: typeof fetch =
  (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

const START_LIVESTREAM = gql`
  mutation startLivestream($id: Int!) {
    startLivestream(id: $id) {
      token
    }
  }
`;

async function liveRoom(host: TestClient) {
  const { createRoom } = await host.mutate(CREATE_ROOM, {
    input: { title: 'Evening talk', type: 'public', allowChat: true },
  });
  await host.mutate(START_LIVESTREAM, { id: createRoom.id });
  await host.mutate(JOIN_ROOM_WITH_ALERT, { id: createRoom.id });
  return createRoom.id as number;
}

describe('query depth and cost', () => {
  const nested = (levels: number) =>
    `{ __type(name: "Room") { fields { type ${'{ ofType '.repeat(levels)}{ name }${' }'.repeat(levels)} } } }`;

  it.each([
    ['a nesting past the depth limit', nested(14), 'QUERY_TOO_DEEP'],
    ['a 600-level nesting', nested(600), 'QUERY_TOO_DEEP'],
    [
      'a short document whose fragments fan out',
      `query fan { getLiveRoomList { results { ...F20 } } }
       ${Array.from({ length: 20 }, (_, i) => `fragment F${i + 1} on Room { id ...F${i} ...F${i} }`).join(' ')}
       fragment F0 on Room { id title }`.replace(/\.\.\.F0 \.\.\.F0/, '...F0'),
      'QUERY_TOO_COSTLY',
    ],
    [
      'many aliases of a list',
      `{ ${Array.from({ length: 1000 }, (_, i) => `a${i}: getLiveRoomList { results { id title creator { id username } } }`).join(' ')} }`,
      'QUERY_TOO_COSTLY',
    ],
  ])('%s is refused before it runs', async (_case, text, code) => {
    // Sent as written: the client's printed form of a deep document is far longer.
    const res = await nodeFetch(fixture.server.graphqlUrl, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        Authorization: `Bearer ${fixture.server.db.issueToken(LINH)}`,
      },
      body: JSON.stringify({ query: text }),
    });
    const body = (await res.json()) as { data?: unknown; errors: { message: string }[] };
    expect(body.data).toBeUndefined();
    expect(body.errors.map((e) => e.message)).toContain(code);
  });

  it('the client sees a refusal as the error of its call', async () => {
    await expect(as(LINH).query(gql(nested(14)))).rejects.toThrow('QUERY_TOO_DEEP');
  });

  it('a nesting within the limit is answered', async () => {
    const data = await as(LINH).query(gql(nested(8)));
    expect(data.__type.fields.length).toBeGreaterThan(0);
  });
});

describe('a flood of aliases', () => {
  const post = (query: string, userId = LINH) =>
    nodeFetch(fixture.server.graphqlUrl, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        Authorization: `Bearer ${fixture.server.db.issueToken(userId)}`,
      },
      body: JSON.stringify({ query }),
    }).then(
      async (res) =>
        (await res.json()) as { data?: Record<string, any>; errors?: { message: string }[] },
    );
  const aliases = (count: number, field: string) =>
    `{${Array.from({ length: count }, (_, i) => `a${i}:${field}`).join(' ')}}`;

  /** 2,000 comments spread over the public waves, as any user can post in seconds. */
  function manyComments() {
    const { db } = fixture.server;
    const waves = [...wavesOf(db).values()].filter((w) => w.type === 'public');
    for (let i = 0; i < 2000; i += 1) {
      seedComments(db, { waveId: waves[i % waves.length].id }, [
        { creatorId: MINH, content: `comment ${i}` },
      ]);
    }
  }

  it('refuses more aliases of one field than the cap, and answers the plain query beside it', async () => {
    manyComments();
    const [flood, plain] = await Promise.all([
      // 98 kB, within the document size limit.
      post(aliases(3193, 'getListWaveForYou{total}')),
      post('{ me { id } }', MINH),
    ]);
    expect(flood.data).toBeUndefined();
    expect(flood.errors!.map((e) => e.message)).toContain('TOO_MANY_ALIASES');
    expect(plain).toEqual({ data: { me: { id: MINH } } });
  });

  it('counts the aliases its fragments add to a selection', async () => {
    const half = Math.ceil((MAX_ALIASES_PER_FIELD + 1) / 2);
    const fragment = (name: string, from: number) =>
      `fragment ${name} on Query { ${Array.from({ length: half }, (_, i) => `a${from + i}: me { id }`).join(' ')} }`;
    const body = await post(`{ ...A ...B } ${fragment('A', 0)} ${fragment('B', half)}`);
    expect(body.errors!.map((e) => e.message)).toEqual(['TOO_MANY_ALIASES']);
    // The same names asked again are one field, however often a fragment is spread.
    const again = await post(`{ ...A ...A ...A } ${fragment('A', 0)}`);
    expect(again.errors).toBeUndefined();
  });

  it('sorts the feed from one count of the comments per request, however many aliases ask it', async () => {
    manyComments();
    const comments = fixture.server.db.recordingComments;
    const walks = jest.spyOn(comments, 'values');
    const feed =
      'getListWaveForYou(pageSize: 60) { total results { id statistic { commentCount } } }';
    const one = await post(aliases(1, feed));
    const walksForOne = walks.mock.calls.length;
    walks.mockClear();
    const capped = await post(aliases(MAX_ALIASES_PER_FIELD, feed));
    expect(walks.mock.calls.length).toBe(walksForOne);
    expect(walksForOne).toBeLessThanOrEqual(1);
    expect(capped.errors).toBeUndefined();
    // Every alias answers the same page, its counts taken from that one walk.
    expect(capped.data!.a9).toEqual(one.data!.a0);
    const counted = one.data!.a0.results.reduce(
      (sum: number, w: { statistic: { commentCount: number } }) => sum + w.statistic.commentCount,
      0,
    );
    expect(counted).toBeGreaterThanOrEqual(2000);
  });

  it('costs a page by its list, whatever the page is asked for', () => {
    const schema = buildSchema(`
      type Query { users: [User] }
      type User { friends: [User] waves(pageSize: Int): WavePage }
      type WavePage { results: [Wave] total: Int }
      type Wave { id: Int }
    `);
    const nested = (inner: string) =>
      parse(`{ users { friends { friends { friends { ${inner} } } } } }`);
    const codes = (inner: string) =>
      validate(schema, nested(inner), [queryLimitsRule]).map((e) => e.message);
    // Ten thousand users, each building a page of sixty waves to count them.
    expect(codes('waves(pageSize: 60) { total }')).toEqual(['QUERY_TOO_COSTLY']);
    expect(codes('waves(pageSize: 1) { total }')).toEqual([]);
  });
});

describe('subscriptions', () => {
  /** A raw socket of the user that opens invitation subscriptions and records what each receives. */
  function inviteSocket(userId: number) {
    const client = createClient({
      url: fixture.server.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: { Authorization: `Bearer ${fixture.server.db.issueToken(userId)}` },
      retryAttempts: 0,
    });
    const received: number[] = [];
    const refused: string[] = [];
    const stops: (() => void)[] = [];
    const open = (count: number) => {
      for (let i = 0; i < count; i += 1) {
        const index = stops.length;
        received.push(0);
        stops.push(
          client.subscribe(
            { query: 'subscription { inviteReceived { id } }' },
            {
              next: () => {
                received[index] += 1;
              },
              error: (errors) => refused.push(JSON.stringify(errors)),
              complete: () => undefined,
            },
          ),
        );
      }
    };
    return { client, received, refused, stops, open };
  }
  const listening = () => listeningSubscriptions(fixture.server);
  const invite = (userId: number) =>
    fixture.server.pubsub.publish(TOPIC.inviteReceived(userId), {
      id: 1,
      roomId: 101,
      inviterId: MINH,
      inviteeId: userId,
    });

  it('caps the subscriptions of one socket with an error frame, and delivers once per subscription', async () => {
    const count = listening();
    const socket = inviteSocket(LINH);
    try {
      socket.open(SUBSCRIPTION_LIMITS.perSocket + 1);
      await waitUntil(
        () => count() >= SUBSCRIPTION_LIMITS.perSocket && socket.refused.length === 1,
      );
      expect(socket.refused[0]).toContain('TOO_MANY_SUBSCRIPTIONS');
      invite(LINH);
      await waitUntil(
        () => socket.received.filter((n) => n > 0).length === SUBSCRIPTION_LIMITS.perSocket,
      );
      expect(socket.received.slice(0, -1).every((n) => n === 1)).toBe(true);
      expect(socket.received.at(-1)).toBe(0);

      // An ended subscription makes room for a new one.
      socket.stops[0]();
      const before = count();
      socket.open(1);
      await waitUntil(() => count() > before);
      expect(socket.refused).toHaveLength(1);
    } finally {
      await socket.client.dispose();
    }
  });

  it('caps the subscriptions of one user across their sockets', async () => {
    const count = listening();
    const sockets = [inviteSocket(LINH), inviteSocket(LINH), inviteSocket(LINH)];
    const other = inviteSocket(MINH);
    try {
      sockets[0].open(SUBSCRIPTION_LIMITS.perSocket);
      sockets[1].open(SUBSCRIPTION_LIMITS.perUser - SUBSCRIPTION_LIMITS.perSocket);
      await waitUntil(() => count() >= SUBSCRIPTION_LIMITS.perUser);
      sockets[2].open(1);
      await waitUntil(() => sockets[2].refused.length === 1);
      expect(sockets[2].refused[0]).toContain('TOO_MANY_SUBSCRIPTIONS');
      // Someone else is not held to another user's count.
      other.open(1);
      await waitUntil(() => count() > SUBSCRIPTION_LIMITS.perUser);
      expect(other.refused).toEqual([]);
    } finally {
      await Promise.all([...sockets, other].map((s) => s.client.dispose()));
    }
  });

  it('a subscription past the depth limit is refused before it starts', async () => {
    const token = fixture.server.db.issueToken(LINH);
    const ws = createClient({
      url: fixture.server.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: { Authorization: `Bearer ${token}` },
      retryAttempts: 0,
    });
    const loop = 'creator { currentRoom { '.repeat(8);
    const query = `subscription { roomAltered(roomId: 101) { ${loop} id ${'} } '.repeat(8)} } }`;
    const outcome = await new Promise<unknown>((resolve) => {
      ws.subscribe(
        { query },
        { next: resolve, error: resolve, complete: () => resolve('complete') },
      );
    });
    await ws.dispose();
    expect(JSON.stringify(outcome)).toContain('QUERY_TOO_DEEP');
  });
});

describe('slow and many connections', () => {
  /** A raw connection from `localAddress` that writes `text` and reports how it ended. */
  function rawConnection(text: string, localAddress = '127.0.0.1') {
    const { port } = new URL(fixture.server.url);
    const socket = connect({ host: '127.0.0.1', port: Number(port), localAddress });
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
    });
    socket.on('error', () => undefined);
    const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const ended = new Promise<string>((resolve) => socket.once('close', () => resolve(answer)));
    if (text) void connected.then(() => socket.write(text));
    return { socket, connected, ended };
  }

  async function restart(httpLimits: HttpLimits) {
    await fixture.server.close();
    fixture.server = await startServer({ port: 0, httpLimits });
  }

  it('gives the headers no longer than the app waits for an answer, and a body no longer than an upload', () => {
    expect(REQUEST_TIMEOUTS.headersMs).toBeLessThanOrEqual(REST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUTS.requestMs).toBeGreaterThanOrEqual(REQUEST_TIMEOUTS.headersMs);
    expect(requestTimeoutOptions()).toMatchObject({
      headersTimeout: REQUEST_TIMEOUTS.headersMs,
      requestTimeout: REQUEST_TIMEOUTS.requestMs,
    });
  });

  it.each([
    ['the headers never finish', 'GET /version/check HTTP/1.1\r\nHost: x\r\n'],
    [
      'the body never finishes',
      'POST /graphql HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    ],
  ])('closes a connection when %s, and answers others meanwhile', async (_case, text) => {
    await restart({ headersTimeoutMs: 200, requestTimeoutMs: 400 });
    const stalled = Array.from({ length: 20 }, () => rawConnection(text));
    await Promise.all(stalled.map((c) => c.connected));
    expect((await nodeFetch(`${fixture.server.url}/version/check`)).status).toBe(200);
    const answers = await Promise.all(stalled.map((c) => c.ended));
    // Closed by the server, with the time-out's answer or none at all.
    for (const answer of answers)
      expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
  });

  it('closes connections from one address past its cap, not those of other addresses', async () => {
    await restart({ maxConnectionsPerAddress: 3 });
    const held = Array.from({ length: 3 }, () => rawConnection(''));
    await Promise.all(held.map((c) => c.connected));
    const past = rawConnection('GET /version/check HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(await past.ended).toBe('');
    const elsewhere = rawConnection(
      'GET /version/check HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      '127.0.0.2',
    );
    expect(await elsewhere.ended).toMatch(/^HTTP\/1.1 200/);
    // A closed connection makes room for the next.
    held[0].socket.destroy();
    await held[0].ended;
    const next = rawConnection(
      'GET /version/check HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    expect(await next.ended).toMatch(/^HTTP\/1.1 200/);
    for (const c of held) c.socket.destroy();
  });
});

describe('persisted documents', () => {
  const hashOf = (text: string) => createHash('sha256').update(text).digest('hex');
  const post = (body: unknown) =>
    nodeFetch(fixture.server.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    });

  it('refuses a document over the size limit and does not keep it', async () => {
    const query = `{ __typename ${' '.repeat(MAX_DOCUMENT_CHARS)}}`;
    const persistedQuery = { version: 1, sha256Hash: hashOf(query) };
    const sent = await post({ query, extensions: { persistedQuery } });
    expect(sent.status).toBe(413);
    const asked = await (await post({ extensions: { persistedQuery } })).json();
    expect(asked.errors[0].message).toBe('PersistedQueryNotFound');
  });

  it('keeps at most its bound, forgetting the least recently used first', () => {
    const store = new BoundedQueryStore({ maxEntries: 3, maxChars: 10 });
    store.set('a', 'aaa');
    store.set('b', 'bbb');
    store.set('c', 'ccc');
    store.get('a');
    store.set('d', 'd');
    expect(['a', 'b', 'c', 'd'].map((h) => store.get(h))).toEqual(['aaa', undefined, 'ccc', 'd']);
    store.set('e', 'eeeeee');
    expect(store.size.chars).toBeLessThanOrEqual(10);
    expect(store.get('e')).toBe('eeeeee');
    expect(store.get('a')).toBeUndefined();
    store.set('huge', 'x'.repeat(11));
    expect(store.get('huge')).toBeUndefined();
    expect(APQ_STORE_LIMITS.maxChars).toBeLessThan(300 * 900_000);
  });
});

describe('text limits', () => {
  it.each([
    ['130 emoji', '😀'.repeat(130), true],
    ['255 letters with accents made of two code points', 'e\u0301'.repeat(255), true],
    ['two lines', 'hello\nthere', true],
    ['256 characters', 'x'.repeat(256), false],
    ['a control character', 'hi\u0007', false],
  ])('room chat: %s', async (_case, content, accepted) => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    const send = host.mutate(SEND_ROOM_MASSAGE, { roomId, input: { content } });
    if (accepted) expect((await send).sendRoomMessage.content).toBe(content);
    else await expect(send).rejects.toThrow('INVALID_REQUEST');
  });

  describe.each([
    [
      'a room chat line',
      async (content: string) => {
        const host = as(LINH);
        const roomId = await liveRoom(host);
        return (await host.mutate(SEND_ROOM_MASSAGE, { roomId, input: { content } }))
          .sendRoomMessage.content as string;
      },
    ],
    [
      'a wave comment',
      async (content: string) => {
        const wave = [...wavesOf(fixture.server.db).values()].find((w) => w.type === 'public')!;
        return (await as(LINH).mutate(CREATE_WAVE_COMMENT, { waveId: wave.id, input: { content } }))
          .createWaveComment.content as string;
      },
    ],
    [
      'a recording comment',
      async (content: string) =>
        (await as(LINH).mutate(CREATE_ROOM_COMMENT, { roomId: 501, input: { content } }))
          .createRoomComment.content as string,
    ],
  ])('%s', (_where, write) => {
    const stored = () =>
      JSON.stringify([
        ...fixture.server.db.recordingComments.values(),
        ...fixture.server.db.roomMessages.values(),
      ]);

    it.each([
      ['a mention of an unknown id 19,900 digits long', `hi <@${'9'.repeat(19_900)}>`],
      ['mentions of nobody that show short', `${'<@999999>'.repeat(40)}`],
      ['a padded mention of a user', `hi <@${'0'.repeat(300)}2>`],
    ])('with %s is refused and not stored', async (_case, content) => {
      await expect(write(content)).rejects.toThrow('INVALID_REQUEST');
      expect(stored()).not.toContain(content);
    });

    it('counts a mention of a user as the name it shows', async () => {
      // 255 characters as shown: the blank, "@" and the name after the rest.
      const { username } = fixture.server.db.users.get(MINH)!;
      const content = `${'x'.repeat(255 - 2 - username.length)} <@${MINH}>`;
      expect(await write(content)).toBe(content);
      await expect(write(`x${content}`)).rejects.toThrow('INVALID_REQUEST');
    });
  });

  it.each([
    ['900,000 characters', 'x'.repeat(900_000)],
    ['256 characters', 'x'.repeat(256)],
    ['an escape character', 'see \u001b[31mred'],
  ])('a direct message of %s is refused and not stored', async (_case, content) => {
    const linh = as(LINH);
    await expect(
      linh.mutate(SEND_CONVERSATION_MESSAGE, { conversationId: 1, input: { content } }),
    ).rejects.toThrow('INVALID_REQUEST');
    const messages = fixture.server.db.table('conversationMessages', () => new Map());
    expect([...messages.values()].map((m: { content: string }) => m.content)).not.toContain(
      content,
    );
  });

  it.each([
    ['a first name with a control character', { firstName: 'Linh\u0000' }],
    ['a last name of 31 characters', { lastName: 'n'.repeat(31) }],
  ])('%s is refused and nothing changes', async (_case, input) => {
    await expect(as(LINH).mutate(UPDATE_USER, { input })).rejects.toThrow('INVALID_REQUEST');
    expect(fixture.server.db.users.get(LINH)).toMatchObject({ firstName: expect.any(String) });
    expect(JSON.stringify(fixture.server.db.users.get(LINH))).not.toMatch(/\\u0000|n{31}/);
  });
});

describe('one text rule for every stored text', () => {
  const FREE_SERIES = 4;
  const publicWave = () =>
    [...wavesOf(fixture.server.db).values()].find((w) => w.type === 'public')!;
  // Everything the server holds, its maps and sets written out.
  const stored = () =>
    JSON.stringify(fixture.server.db, (_key, value) =>
      value instanceof Map ? [...value.values()] : value instanceof Set ? [...value] : value,
    );

  it.each([
    [
      'a room description with NUL, BEL, ESC and an override',
      'Desc\u0000\u0007\u001b[2J\u202Eevil',
      (text: string) =>
        as(LINH).mutate(CREATE_ROOM, {
          input: { title: 'Evening', type: 'public', description: text },
        }),
    ],
    [
      'a review with NUL, BEL and ESC',
      'Good\u0000\u0007\u001b[31m',
      (text: string) =>
        as(MINH).mutate(CREATE_REVIEW, {
          input: { content: text, rating: 4, playlistId: FREE_SERIES },
        }),
    ],
    [
      'a wave comment with NUL, BEL and an override',
      'hi\u0000\u0007\u202E',
      (text: string) =>
        as(LINH).mutate(CREATE_WAVE_COMMENT, {
          waveId: publicWave().id,
          input: { content: text },
        }),
    ],
  ])('refuses %s and stores nothing of it', async (_case, text, write) => {
    await expect(write(text)).rejects.toThrow('INVALID_REQUEST');
    expect(stored()).not.toContain(JSON.stringify(text).slice(1, -1));
  });

  it('takes line breaks where the field takes lines', async () => {
    const { createReview } = await as(MINH).mutate(CREATE_REVIEW, {
      input: { content: 'Good.\nVery good.', rating: 5, playlistId: FREE_SERIES },
    });
    expect(createReview.content).toBe('Good.\nVery good.');
    const { createRoom } = await as(LINH).mutate(CREATE_ROOM, {
      input: { title: 'Evening', type: 'public', description: 'One\nTwo' },
    });
    expect(fixture.server.db.rooms.get(createRoom.id)!.description).toBe('One\nTwo');
  });

  it('holds a field no rule names, at any depth and inside JSON, to the plain rule before its resolver runs', async () => {
    const kept: unknown[] = [];
    await fixture.server.close();
    fixture.server = await startServer({
      port: 0,
      extraTypeDefs: `
        input NoteInput { text: String, data: JSON, more: [NoteInput] }
        extend type Mutation { keepNote(note: NoteInput!): Boolean }`,
      extraResolvers: {
        Mutation: {
          keepNote: (_: unknown, { note }: { note: unknown }) => {
            kept.push(note);
            return true;
          },
        },
      },
    });
    const KEEP_NOTE = gql`
      mutation keepNote($note: NoteInput!) {
        keepNote(note: $note)
      }
    `;
    const linh = as(LINH);
    for (const note of [
      { text: 'a\u0007' },
      { text: 'a\u202Eb' },
      { text: 'x'.repeat(2001) },
      { more: [{ more: [{ text: 'deep\u0000' }] }] },
      { data: { list: ['ok', { inner: 'tab\there' }] } },
      { data: { 'key\u0000': 'value' } },
    ]) {
      await expect(linh.mutate(KEEP_NOTE, { note })).rejects.toThrow('INVALID_REQUEST');
    }
    expect(kept).toEqual([]);
    await linh.mutate(KEEP_NOTE, { note: { text: 'fine', data: { list: ['ok'] } } });
    expect(kept).toHaveLength(1);
  });
});

describe('a gift with a comment', () => {
  it('refuses an over-long comment before any coin moves', async () => {
    const { db } = fixture.server;
    const wave = [...wavesOf(db).values()].find((w) => w.userId !== LINH && w.type === 'public')!;
    const gift = [...db.gifts.values()][0];
    const linh = db.users.get(LINH)!;
    linh.point = gift.point * 2;
    await expect(
      as(LINH).mutate(GIVE_POINT_WAVE, {
        waveId: wave.id,
        giftId: gift.id,
        comment: 'x'.repeat(256),
      }),
    ).rejects.toThrow('INVALID_REQUEST');
    expect(linh.point).toBe(gift.point * 2);
  });
});

describe('uploads', () => {
  const LIMIT = 1024;

  async function upload(bytes: number, fileName: string, token: string) {
    const form = new FormData();
    form.append('upload', new Blob([Buffer.alloc(bytes, 60)]), fileName);
    const res = await nodeFetch(`${fixture.server.url}/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return { status: res.status, body: (await res.json()) as { uploaded: boolean; url?: string } };
  }

  beforeEach(async () => {
    await fixture.server.close();
    fixture.server = await startServer({ port: 0, uploadLimitBytes: LIMIT });
  });

  it('refuses a file over the limit instead of keeping a cut copy', async () => {
    const token = fixture.server.db.issueToken(LINH);
    expect(await upload(LIMIT + 1, 'big.png', token)).toEqual({
      status: 413,
      body: { uploaded: false, message: 'FILE_TOO_LARGE' },
    });
    expect(await upload(LIMIT, 'fits.png', token)).toMatchObject({ body: { uploaded: true } });
  });

  it.each([
    ['a picture', 'cover.png', 'image/png', null],
    ['a page', 'page.html', 'application/octet-stream', 'attachment'],
    ['a drawing that could carry script', 'logo.svg', 'application/octet-stream', 'attachment'],
  ])('serves %s with its checked type and no sniffing', async (_case, name, type, disposition) => {
    const token = fixture.server.db.issueToken(LINH);
    const { body } = await upload(10, name, token);
    const served = await nodeFetch(body.url!);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-disposition')).toBe(disposition);
  });
});

describe('sign-in throttling', () => {
  const signIn = (email: string, password: string) =>
    nodeFetch(`${fixture.server.url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    }).then((res) => res.status);

  async function register(email: string) {
    const res = await nodeFetch(`${fixture.server.url}/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email,
        username: email.split('@')[0],
        password: 'right-pass',
        adid: '',
      }),
    });
    expect(res.status).toBe(200);
  }

  it('refuses even the right password once an account had too many wrong ones', async () => {
    await register('target_one@tralu.test');
    for (let i = 0; i < SIGN_IN_LIMITS.perAccount; i += 1) {
      expect(await signIn('target_one@tralu.test', `wrong-${i}`)).toBe(400);
    }
    expect(await signIn('target_one@tralu.test', 'right-pass')).toBe(429);
    expect(await signIn('TARGET_ONE@tralu.test', 'right-pass')).toBe(429);
  });

  it('refuses an address that tried too many accounts, and a success resets the account', async () => {
    await register('someone_ok@tralu.test');
    expect(await signIn('someone_ok@tralu.test', 'wrong')).toBe(400);
    expect(await signIn('someone_ok@tralu.test', 'right-pass')).toBe(200);
    for (let i = 1; i < SIGN_IN_LIMITS.perAddress; i += 1) {
      expect(await signIn(`nobody${i}@tralu.test`, 'wrong')).toBe(400);
    }
    expect(await signIn('someone_ok@tralu.test', 'right-pass')).toBe(429);
  });
});
