/** @jest-environment node */
import { request } from 'node:http';

import { gql } from '@apollo/client';
import { Kind, print, validate, type DocumentNode } from 'graphql';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';

import {
  CREATE_ROOM,
  CREATE_TICKET_MOMO,
  GET_LIVESTREAM,
  JOIN_ROOM_WITH_ALERT,
  SEND_ACTIVITY,
  SEND_REACTION,
  SEND_VERIFICATION_CODE,
  UPDATE_USER,
} from '@/api/documents';
import * as documents from '@/api/documents';
import { createHttpChannelService } from '@/platform/liveAudio';
import { expectConsole } from '@/testing/expectConsole';

import { serverFixture } from '../testing/serverFixture';
import { outbox } from './accounts/mail';
import { INT_MAX } from './rules/amounts';
import {
  LIST_BOUNDS,
  MAX_ALIASES_PER_FIELD,
  MAX_PAGE_SIZE,
  queryLimitsRule,
  queryLimitsRuleFor,
} from './graphql/queryLimits';
import { loadSchema } from './server';
import { liveRecordingAddress } from './live/liveRecording';
import { RESET_LIMITS, SIGN_IN_LIMITS, WRITE_LIMITS } from './rules/throttle';
import { longerThan, TEXT_LIMITS } from './rules/textLimits';

// Seeded: Linh (1), Minh (2) and Alex (3); Thảo (4) sells event 202.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const THAO = 4;
const JAZZ = 202;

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
const REMOVE = gql`
  mutation removeFromRoom($roomId: Int!, $userId: Int!) {
    removeFromRoom(roomId: $roomId, userId: $userId) {
      userId
    }
  }
`;
const EDIT_EVENT = gql`
  mutation editRoom($id: Int!, $input: CreateRoomInput!) {
    editRoom(id: $id, input: $input) {
      id
      price
      totalTicket
    }
  }
`;
const COMPLETE_PAYMENT = gql`
  mutation completeSimulatedPayment($reference: String!) {
    completeSimulatedPayment(reference: $reference) {
      status
    }
  }
`;
const RECORDING_URL = gql`
  query room($id: Int!) {
    room(id: $id) {
      id
      recordingUrl
    }
  }
`;

/** A live room of Linh's that records, with Minh listening. */
async function liveRoom() {
  const host = as(LINH);
  const { createRoom } = await host.mutate(CREATE_ROOM, {
    input: { title: 'Evening talk', type: 'public', allowChat: true, allowRecording: true },
  });
  await host.mutate(START_LIVESTREAM, { id: createRoom.id });
  await host.mutate(JOIN_ROOM_WITH_ALERT, { id: createRoom.id });
  await as(MINH).mutate(JOIN_ROOM_WITH_ALERT, { id: createRoom.id });
  return createRoom.id as number;
}

async function post(path: string, body: unknown, token?: string) {
  const res = await nodeFetch(`${fixture.server.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

/** A POST sent from another local address, as from another person's machine. */
function answerFrom(
  localAddress: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; body: Record<string, any> }> {
  const { port } = new URL(fixture.server.url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        localAddress,
        headers: {
          'content-type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const statusFrom = (localAddress: string, path: string, body: unknown) =>
  answerFrom(localAddress, path, body).then((answer) => answer.status);

const graphql = (query: string, variables?: unknown) =>
  post('/graphql', { query, variables }, fixture.server.db.issueToken(LINH));

/** As many room lists as one selection may alias, each with its people. */
const roomLists = (pageSize: string) =>
  Array.from(
    { length: MAX_ALIASES_PER_FIELD },
    (_, i) =>
      `a${i}: getLiveRoomList(pageSize: ${pageSize}) { results { id title creator { id username } ` +
      'speakers { id role user { id username firstName lastName } } guests { id role user { id username } } } }',
  ).join(' ');

const codes = (body: Record<string, any>) =>
  ((body.errors ?? []) as { extensions?: { code?: string } }[]).map((e) => e.extensions?.code);

describe('one request does not take the back end down', () => {
  it('counts a long text only as far as its limit', () => {
    const emoji = '👩‍👩‍👧‍👦';
    expect(longerThan(emoji.repeat(30), 30)).toBe(false);
    expect(longerThan(emoji.repeat(31), 30)).toBe(true);
    // Past the request-wide bound a text is refused by its length alone, one grapheme or not.
    expect(longerThan(`e${'\u0301'.repeat(TEXT_LIMITS.anyText)}`, 30)).toBe(true);
  });

  it.each([
    [
      'a name written into the document',
      (long: string) => graphql(`mutation { updateUser(input: { firstName: "${long}" }) { id } }`),
    ],
    [
      'a name in the variables',
      (long: string) =>
        graphql('mutation u($n: String) { updateUser(input: { firstName: $n }) { id } }', {
          n: long,
        }),
    ],
  ])('%s longer than any field takes is refused', async (_case, send) => {
    const { status, body } = await send('x'.repeat(90_000));
    expect(status).toBeGreaterThanOrEqual(200);
    expect(codes(body)).toContain('INVALID_REQUEST');
    expect(fixture.server.db.users.get(LINH)!.firstName).not.toMatch(/x{100}/);
  });

  it('holds the WebSocket to the limits of HTTP', async () => {
    const client = createClient({
      url: fixture.server.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: { Authorization: `Bearer ${fixture.server.db.issueToken(LINH)}` },
      retryAttempts: 0,
    });
    const run = (query: string, variables?: Record<string, unknown>) =>
      new Promise<string[]>((resolve) => {
        client.subscribe(
          { query, variables },
          {
            next: (result) =>
              resolve(((result.errors ?? []) as any[]).map((e) => e.extensions?.code)),
            error: (errors) =>
              resolve(
                (Array.isArray(errors) ? errors : [errors]).map(
                  (e: any) => e?.extensions?.code ?? String(e?.message ?? e),
                ),
              ),
            complete: () => resolve([]),
          },
        );
      });
    try {
      expect(await run(`{ me { id } } # ${'x'.repeat(110_000)}`)).toEqual(['DOCUMENT_TOO_LARGE']);
      expect(
        await run('query q($f: JSON) { getLiveRoomList(filter: $f) { total } }', {
          f: 'x'.repeat(TEXT_LIMITS.anyText + 1),
        }),
      ).toEqual(['INVALID_REQUEST']);
      expect(await run(`query q($n: Int) { ${roomLists('$n')} }`, { n: 100_000 })).toEqual([
        'QUERY_TOO_COSTLY',
      ]);
      // A message larger than any request body closes the socket instead of being read;
      // the socket library reports the refusal on the console.
      expectConsole('error', 'Max payload size exceeded');
      const closed = await run(`{ me { id } } # ${'x'.repeat(1_100_000)}`);
      expect(closed.join()).not.toBe('');
    } finally {
      await client.dispose();
    }
  });

  it('caps page sizes, and lets the cost follow the page size asked', async () => {
    const many = await graphql('query q($n: Int) { getLiveRoomList(pageSize: $n) { pageSize } }', {
      n: 100_000,
    });
    expect(many.body.data.getLiveRoomList.pageSize).toBe(MAX_PAGE_SIZE);
    const list = roomLists;
    // The same document is refused at a large page size and answered at a small one.
    expect(codes((await graphql(`query q($n: Int) { ${list('$n')} }`, { n: 60 })).body)).toEqual([
      'QUERY_TOO_COSTLY',
    ]);
    expect(codes((await graphql(`query q($n: Int) { ${list('$n')} }`, { n: 1 })).body)).toEqual([]);
    expect(codes((await graphql(`query q($n: Int) { ${list('$n')} }`, { n: 60 })).body)).toEqual([
      'QUERY_TOO_COSTLY',
    ]);
    expect(codes((await graphql(`{ ${list('100000')} }`)).body)).toEqual(['QUERY_TOO_COSTLY']);
  });

  it('costs a page size the request leaves out at its default, and a size sent over the default', async () => {
    const sized = (size: number) => `query q($n: Int = ${size}) { ${roomLists('$n')} }`;
    expect(codes((await graphql(sized(60))).body)).toEqual(['QUERY_TOO_COSTLY']);
    expect(codes((await graphql(sized(1))).body)).toEqual([]);
    expect(codes((await graphql(sized(60), { n: 1 })).body)).toEqual([]);
    expect(codes((await graphql(sized(1), { n: 60 })).body)).toEqual(['QUERY_TOO_COSTLY']);
  });

  it('answers at most its bound of a room’s listeners, and still counts them all', async () => {
    const { db } = fixture.server;
    const room = await liveRoom();
    const extra = LIST_BOUNDS['Room.guests'] + 3;
    for (let i = 0; i < extra; i += 1) {
      const user = db.addUser({
        email: `listener${i}@tralu.test`,
        username: `listener${i}`,
        password: 'x',
      });
      const id = db.nextId('audience');
      db.audiences.set(id, {
        id,
        roomId: room,
        userId: user.id,
        role: 'guest',
        isInRoom: true,
        isHandUp: false,
        isMuted: true,
        isBlocked: false,
        updated: new Date().toISOString(),
      });
    }
    const { body } = await graphql(`{ room(id: ${room}) { totalAudience guests { id } } }`);
    // Linh hosts; Minh and the others listen.
    expect(body.data.room.totalAudience).toBe(extra + 2);
    expect(body.data.room.guests).toHaveLength(LIST_BOUNDS['Room.guests']);
  });

  it('finds the room each listed person is in without walking the rooms', async () => {
    const { db } = fixture.server;
    const room = await liveRoom();
    const walks = [jest.spyOn(db.rooms, 'values'), jest.spyOn(db.audiences, 'values')];
    const { body } = await graphql(
      `{ room(id: ${room}) { speakers { user { currentRoom { id } } } guests { user { currentRoom { id } } } } }`,
    );
    const people = [...body.data.room.speakers, ...body.data.room.guests];
    expect(people.map((p: any) => p.user.currentRoom?.id)).toEqual([room, room]);
    for (const walk of walks) expect(walk).not.toHaveBeenCalled();
  });

  it('throttles sign-ups per address, not those of other addresses', async () => {
    const signUp = (n: number) => ({
      email: `new${n}@tralu.test`,
      username: `newcomer${n}`,
      password: 'secret12',
      adid: '',
    });
    for (let n = 0; n < WRITE_LIMITS.signUps.perAddress; n += 1) {
      expect((await post('/auth/register', signUp(n))).status).toBe(200);
    }
    const over = await post('/auth/register', signUp(100));
    expect([over.status, over.body.message]).toEqual([429, 'TOO_MANY_REQUESTS']);
    expect(fixture.server.db.findUserByEmail('new100@tralu.test')).toBeUndefined();
    expect(await statusFrom('127.0.0.2', '/auth/register', signUp(101))).toBe(200);
  });

  it('throttles room creation per address, not that of other addresses', async () => {
    const linh = as(LINH);
    const input = { title: 'Evening talk', type: 'public' };
    for (let n = 0; n < WRITE_LIMITS.rooms.perAddress; n += 1) {
      await linh.mutate(CREATE_ROOM, { input });
    }
    const before = fixture.server.db.rooms.size;
    await expect(linh.mutate(CREATE_ROOM, { input })).rejects.toThrow('TOO_MANY_REQUESTS');
    expect(fixture.server.db.rooms.size).toBe(before);
    const elsewhere = await answerFrom(
      '127.0.0.2',
      '/graphql',
      { query: print(CREATE_ROOM), variables: { input } },
      fixture.server.db.issueToken(MINH),
    );
    expect(elsewhere.body.data.createRoom.title).toBe('Evening talk');
  });

  it('fits every document of the app within the limits, at the largest page', () => {
    const schema = loadSchema();
    // Camp posts come ten at a time; every other page is taken at the largest.
    const sentAt: Record<string, Record<string, number>> = {
      GET_CAMP_TWEET_LIST: { pageSize: 10 },
    };
    const refused = Object.entries(documents).flatMap(([name, value]) => {
      if (!value || typeof value !== 'object' || (value as DocumentNode).kind !== Kind.DOCUMENT) {
        return [];
      }
      const rule = sentAt[name] ? queryLimitsRuleFor(sentAt[name]) : queryLimitsRule;
      const errors = validate(schema, value as DocumentNode, [rule]);
      return errors.map((e) => `${name}: ${e.message}`);
    });
    expect(refused).toEqual([]);
  });

  it('keeps the activity data a listener sends small', async () => {
    const room = await liveRoom();
    await expect(
      as(MINH).mutate(SEND_ACTIVITY, {
        id: room,
        type: 'treasure',
        data: { notes: Array.from({ length: 40 }, () => 'x'.repeat(10_000)) },
      }),
    ).rejects.toThrow('INVALID_REQUEST');
    expect(fixture.server.db.rooms.get(room)!.activity ?? null).toBeNull();
    await as(MINH).mutate(SEND_ACTIVITY, { id: room, type: 'treasure', data: { box: 3 } });
    expect(fixture.server.db.rooms.get(room)!.activity).toMatchObject({ data: { box: 3 } });
  });

  it('streams a live room’s recording while other requests are answered, to those in the room only', async () => {
    const room = await liveRoom();
    const { db, url } = fixture.server;
    const minhAddress = (await as(MINH).query(RECORDING_URL, { id: room })).room.recordingUrl;
    expect(minhAddress).toBe(`${url}${liveRecordingAddress(db, room, MINH)}`);

    const bare = await nodeFetch(`${url}/live/${room}.wav`);
    expect(bare.status).toBe(403);
    const forged = await nodeFetch(minhAddress.replace(`user=${MINH}`, `user=${ALEX}`));
    expect(forged.status).toBe(403);

    // The whole file, read while another request is made: that one is answered first.
    const reader = await nodeFetch(minhAddress);
    expect(reader.status).toBe(200);
    const body = reader.body!.getReader();
    const first = await body.read();
    expect(Buffer.from(first.value!).subarray(0, 4).toString('latin1')).toBe('RIFF');
    const other = await nodeFetch(`${url}/version/check`);
    expect(other.status).toBe(200);
    const next = await body.read();
    expect(next.done).toBe(false);
    await body.cancel();

    // Someone taken out of the room hears no more of it.
    await as(LINH).mutate(REMOVE, { roomId: room, userId: MINH });
    expect((await nodeFetch(minhAddress)).status).toBe(403);
  });

  it('throttles password-reset mail per address and per account', async () => {
    const { server } = fixture;
    const ask = (email: string) => post('/auth/forget_password', { email });
    for (let i = 0; i < RESET_LIMITS.perAccount; i += 1) {
      expect((await ask('linh@tralu.test')).status).toBe(200);
    }
    expect((await ask('linh@tralu.test')).status).toBe(429);
    const mails = outbox(server.db).filter((m) => m.kind === 'passwordReset');
    expect(mails).toHaveLength(RESET_LIMITS.perAccount);
    // An unknown address counts the same, so the limit tells nothing about accounts.
    for (let i = 0; i < RESET_LIMITS.perAccount; i += 1) await ask('nobody@tralu.test');
    expect((await ask('nobody@tralu.test')).status).toBe(429);
  });

  it('counts wrong passwords per address and account: someone else’s guesses lock nobody else out', async () => {
    const wrong = () => post('/auth/login', { email: 'linh@tralu.test', password: 'wrong' });
    for (let i = 0; i < SIGN_IN_LIMITS.perAccount; i += 1) expect((await wrong()).status).toBe(400);
    expect((await wrong()).status).toBe(429);
    // The same account from another address (the owner's) still signs in.
    expect(
      await statusFrom('127.0.0.2', '/auth/login', {
        email: 'linh@tralu.test',
        password: 'password1',
      }),
    ).toBe(200);
    // The guessing address is still held back for the account it guessed.
    expect(
      (await post('/auth/login', { email: 'linh@tralu.test', password: 'password1' })).status,
    ).toBe(429);
    // ...but not for other accounts, until it has failed too often across accounts.
    expect(
      (await post('/auth/login', { email: 'minh@tralu.test', password: 'password1' })).status,
    ).toBe(200);
  });
});

describe('amounts stay within their types', () => {
  it.each([
    ['more reactions in one call than taps can make', 100_000],
    ['a reaction count past Int', INT_MAX + 1],
  ])('refuses %s', async (_case, num) => {
    const room = await liveRoom();
    await expect(as(MINH).mutate(SEND_REACTION, { id: room, type: 'love', num })).rejects.toThrow();
    expect(fixture.server.db.rooms.get(room)!.totalReactions).toBe(0);
  });

  it('keeps the reaction total within Int', async () => {
    const room = await liveRoom();
    fixture.server.db.rooms.get(room)!.totalReactions = INT_MAX - 5;
    await as(MINH).mutate(SEND_REACTION, { id: room, type: 'love', num: 50 });
    expect(fixture.server.db.rooms.get(room)!.totalReactions).toBe(INT_MAX);
  });

  it.each([
    ['a price that is not among the app’s', { price: 123 }],
    ['a negative price', { price: -100 }],
    ['more seats than the app offers', { totalTicket: 1_000_000 }],
  ])('refuses an event with %s', async (_case, terms) => {
    await expect(
      as(LINH).mutate(CREATE_ROOM, {
        input: { title: 'Show', type: 'ticket', price: 500, totalTicket: 10, ...terms },
      }),
    ).rejects.toThrow('INVALID_REQUEST');
  });

  it('refuses a coin credit that would carry a balance past Int, before anything moves', async () => {
    const { db } = fixture.server;
    const room = await liveRoom();
    const minh = db.users.get(MINH)!;
    const linh = db.users.get(LINH)!;
    linh.earning = INT_MAX - 10;
    minh.point = 1000;
    const SEND_POINT = gql`
      mutation sendPoint($userId: Int!, $point: Int!, $roomId: Int) {
        sendPoint(userId: $userId, point: $point, roomId: $roomId) {
          id
        }
      }
    `;
    await expect(
      as(MINH).mutate(SEND_POINT, { userId: LINH, point: 100, roomId: room }),
    ).rejects.toThrow('AMOUNT_TOO_LARGE');
    expect([minh.point, linh.earning]).toEqual([1000, INT_MAX - 10]);
  });

  it('pays the host what the order was opened for, and keeps seats above those sold', async () => {
    const { db } = fixture.server;
    const thao = db.users.get(THAO)!;
    const before = thao.earning;
    const opened = db.rooms.get(JAZZ)!.price;
    const { orderId } = (await as(MINH).mutate(CREATE_TICKET_MOMO, { roomId: JAZZ }))
      .createRoomMomoUrl;
    await as(THAO).mutate(EDIT_EVENT, { id: JAZZ, input: { title: 'Jazz night', price: 10_000 } });
    await as(MINH).mutate(COMPLETE_PAYMENT, { reference: orderId });
    expect(thao.earning - before).toBe(opened);

    const sold = db.rooms.get(JAZZ)!.totalTicketSold;
    await expect(
      as(THAO).mutate(EDIT_EVENT, {
        id: JAZZ,
        input: { title: 'Jazz night', totalTicket: sold - 1 },
      }),
    ).rejects.toThrow('TICKETS_ALREADY_SOLD');
    // The price it was seeded with may be sent back unchanged.
    await as(THAO).mutate(EDIT_EVENT, {
      id: JAZZ,
      input: { title: 'Jazz', price: 10_000, totalTicket: sold },
    });
  });
});

describe('access', () => {
  const channels = () => createHttpChannelService(() => fixture.server.url, nodeFetch);
  const tokenOf = async (userId: number, room: number) => {
    const { getLivestream } = await as(userId).query(GET_LIVESTREAM, { id: room });
    return {
      token: getLivestream.token as string,
      channel: getLivestream.room.playbackId as string,
    };
  };

  it('takes the channel role from the audience record, not from the app', async () => {
    const room = await liveRoom();
    const guest = await tokenOf(MINH, room);
    await channels().join({ ...guest, uid: MINH, state: { role: 'broadcaster', sending: true } });
    const host = await tokenOf(LINH, room);
    await channels().join({ ...host, uid: LINH, state: { role: 'broadcaster', sending: true } });
    await channels().update({ ...guest, uid: MINH, state: { role: 'broadcaster', sending: true } });
    expect(await channels().members({ ...host, uid: LINH })).toEqual([
      { uid: MINH, role: 'audience', sending: false },
      { uid: LINH, role: 'broadcaster', sending: true },
    ]);
  });

  it('ends a removed listener’s tokens, and issues none longer than the renewal expects', async () => {
    const room = await liveRoom();
    const guest = await tokenOf(MINH, room);
    await channels().join({ ...guest, uid: MINH, state: { role: 'audience', sending: false } });
    const grant = fixture.server.db.livestreamTokens.get(guest.token)!;
    expect(grant.expires - Date.now()).toBeLessThanOrEqual(3600_000);
    const asked = await as(MINH).query(
      gql`
        query getLivestream($id: Int!, $tte: Int) {
          getLivestream(id: $id, tte: $tte) {
            token
          }
        }
      `,
      { id: room, tte: 86_400 },
    );
    expect(
      fixture.server.db.livestreamTokens.get(asked.getLivestream.token)!.expires - Date.now(),
    ).toBeLessThanOrEqual(3600_000);

    await as(LINH).mutate(REMOVE, { roomId: room, userId: MINH });
    await expect(
      channels().join({ ...guest, uid: MINH, state: { role: 'audience', sending: false } }),
    ).rejects.toThrow('INVALID_TOKEN');
    const host = await tokenOf(LINH, room);
    expect(await channels().members({ ...host, uid: LINH })).toEqual([]);
  });

  it('answers the same for an address with an account and one without, and mails the first no code', async () => {
    const { db } = fixture.server;
    db.verifications.set(MINH, {
      code: '123456',
      email: 'minh.old@tralu.test',
      expires: Date.now() + 60_000,
      attempts: 0,
    });
    const taken = await post(
      '/graphql',
      {
        query: print(SEND_VERIFICATION_CODE),
        variables: { to: 'linh@tralu.test' },
      },
      db.issueToken(MINH),
    );
    const unknown = await post(
      '/graphql',
      {
        query: print(SEND_VERIFICATION_CODE),
        variables: { to: 'nobody.yet@tralu.test' },
      },
      db.issueToken(ALEX),
    );
    expect(taken).toEqual(unknown);
    expect(taken.body).toEqual({ data: { sendVerificationCode: true } });
    expect(outbox(db).map((m) => m.to)).toEqual(['nobody.yet@tralu.test']);
    // As for any new address, the code pending before stops working.
    expect(db.verifications.has(MINH)).toBe(false);
  });

  it.each([
    ['a script as website', { website: 'javascript:alert(1)' }],
    ['a data address as avatar', { avatar: 'data:text/html,hi' }],
    ['a script as avatar', { avatar: 'javascript:alert(1)' }],
    ['a day that does not exist', { birthday: '2025-13-45' }],
    ['a birthday in the future', { birthday: '2999-01-01' }],
    ['February 30th', { birthday: '2001-02-30' }],
    ['a gender of 19,000 characters', { gender: 'x'.repeat(19_000) }],
    ['a script as gender', { gender: '<script>alert(1)</script>' }],
    ['a made-up time zone', { timeZone: 'Mars/Olympus_Mons' }],
    ['a device token of 19,000 characters', { deviceToken: 'x'.repeat(19_000) }],
    ['a device token with a line break', { deviceToken: 'tok\n1' }],
    ['an introduction with NUL, BEL and ESC', { introduction: 'hi\u0000\u0007\u001b[31m' }],
    [
      'a first name of right-to-left overrides and zero-width characters',
      { firstName: '\u202e\u200b\u202e\u200d\ufeff' },
    ],
    ['a last name turned around by an override', { lastName: 'Nguyen\u202eroF' }],
    ['a first name of Hangul choseong fillers', { firstName: '\u115F\u115F' }],
    ['a first name of a Hangul jungseong filler', { firstName: '\u1160' }],
    ['a first name of braille blanks', { firstName: '\u2800\u2800' }],
    ['a first name of a musical null notehead', { firstName: '\u{1D159}' }],
    ['a last name of a braille blank', { lastName: '\u2800' }],
    ['30 letters each under 600 marks', { firstName: `a${'\u0301'.repeat(600)}`.repeat(30) }],
    ['a letter under six marks', { firstName: `Linh a${'\u0301'.repeat(6)}` }],
  ])('refuses %s', async (_case, input) => {
    const before = JSON.stringify(fixture.server.db.users.get(LINH));
    await expect(as(LINH).mutate(UPDATE_USER, { input })).rejects.toThrow('INVALID_REQUEST');
    expect(JSON.stringify(fixture.server.db.users.get(LINH))).toBe(before);
  });

  it.each([
    [{ website: 'old.example.com' }],
    [{ website: 'https://tralu.test/linh' }],
    [{ website: '' }],
    [{ birthday: '2000-02-29' }],
    [{ gender: 'non_binary' }],
    [{ gender: '' }],
    [{ introduction: 'Hello,\nthere' }],
    [{ firstName: 'Thảo 🌸' }],
    // Decomposed, as some keyboards send it: e, circumflex, tilde.
    [{ lastName: 'Nguye\u0302\u0303n' }],
    [{ firstName: 'Linh 👨‍👩‍👧‍👦' }],
    [{ deviceToken: 'fcm-1:APA91b_x.y' }],
    [{ deviceToken: null }],
  ])('takes %j', async (input) => {
    await as(LINH).mutate(UPDATE_USER, { input });
    expect(fixture.server.db.users.get(LINH)).toMatchObject(input);
  });

  it('refuses a room picture that is no web address', async () => {
    await expect(
      as(LINH).mutate(CREATE_ROOM, {
        input: { title: 'Evening', type: 'public', image: 'javascript:alert(1)' },
      }),
    ).rejects.toThrow('INVALID_REQUEST');
  });
});
