/** @jest-environment node */
import {
  GENERATE_PROMPT,
  GET_RECENT_LISTENED,
  GET_RECOMMEND_USER,
  GET_STATIONS,
  GET_TOP_LISTEN,
  SEARCH_USER,
  SUBSCRIPTION_CHAT_RECEIVED,
} from '@/api/documents';
import { print } from 'graphql';

import { startServer, type RunningServer } from '../server';
import { nodeFetch } from '../../../src/testing/nodeFetch';
import { testClient, type TestClient } from '../../testing/apolloTestClient';
import { catalogue } from './catalogueData';

// Seeded: Alex (3) follows Linh (1) and Thảo (4) and has blocked Sam (7).
const LINH = 1;
const ALEX = 3;
const SAM = 7;
const RECORDINGS = [501, 503, 504];

const HOUR_MS = 3_600_000;
const dayText = (time: number) => new Date(time).toISOString().slice(0, 10);

let server: RunningServer;
let alex: TestClient;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  alex = testClient(server, ALEX);
});

afterAll(async () => {
  await alex.close();
  await server.close();
});

describe('people', () => {
  it('suggests neither the user, nor people followed, nor people blocked', async () => {
    const { getRecommendList } = await alex.query(GET_RECOMMEND_USER, { page: 0, pageSize: 50 });
    const ids: number[] = getRecommendList.results.map((u: { id: number }) => u.id);
    expect(ids.length).toBeGreaterThan(0);
    for (const left of [ALEX, LINH, 4, SAM]) expect(ids).not.toContain(left);
  });

  it('finds a name typed without its Vietnamese marks', async () => {
    const filter = [{ field: 'document', operator: 'fts', value: 'nguyen' }];
    const { getUserList } = await alex.query(SEARCH_USER, { filter, page: 0, pageSize: 10 });
    expect(getUserList.results.map((u: { id: number }) => u.id)).toEqual([LINH]);
  });
});

describe('recordings heard', () => {
  it('the top list of one day counts only that day, most heard first', async () => {
    const cat = catalogue(server.db);
    const yesterdayNoon = Date.parse(`${dayText(Date.now() - 24 * HOUR_MS)}T12:00:00Z`);
    const at = (time: number) => new Date(time).toISOString();
    cat.listens.length = 0;
    cat.listens.push(
      { userId: 2, playlistId: null, roomId: RECORDINGS[1], at: at(yesterdayNoon) },
      { userId: 4, playlistId: null, roomId: RECORDINGS[1], at: at(yesterdayNoon + HOUR_MS) },
      { userId: 5, playlistId: null, roomId: RECORDINGS[2], at: at(yesterdayNoon) },
      // Two days ago and today are outside the day asked for.
      { userId: 2, playlistId: null, roomId: RECORDINGS[0], at: at(yesterdayNoon - 24 * HOUR_MS) },
      { userId: 5, playlistId: null, roomId: RECORDINGS[0], at: at(yesterdayNoon + 24 * HOUR_MS) },
    );
    const day = dayText(yesterdayNoon);
    const { getTopListen } = await alex.query(GET_TOP_LISTEN, { from: day, to: day });
    expect(getTopListen.map((r: { id: number }) => r.id)).toEqual([RECORDINGS[1], RECORDINGS[2]]);

    await expect(alex.query(GET_TOP_LISTEN, { from: 'yesterday', to: day })).rejects.toThrow(
      'INVALID_DATE',
    );
  });

  it("the user's recent recordings come newest first, each once", async () => {
    const cat = catalogue(server.db);
    const ago = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();
    cat.listens.push(
      { userId: ALEX, playlistId: null, roomId: RECORDINGS[0], at: ago(5) },
      { userId: ALEX, playlistId: null, roomId: RECORDINGS[2], at: ago(3) },
      { userId: ALEX, playlistId: null, roomId: RECORDINGS[0], at: ago(1) },
    );
    const { getRecentListen } = await alex.query(GET_RECENT_LISTENED, { page: 0, pageSize: 10 });
    expect(getRecentListen.results.map((r: { id: number }) => r.id)).toEqual([
      RECORDINGS[0],
      RECORDINGS[2],
    ]);
  });
});

describe('radio', () => {
  it('lists the stations of a country, Vietnam when none is given, each with a playable stream', async () => {
    const vn = (await alex.query(GET_STATIONS, { filter: {} })).getStations;
    expect(vn.length).toBeGreaterThan(0);
    expect(vn.every((s: { countrycode: string }) => s.countrycode === 'VN')).toBe(true);
    const us = (await alex.query(GET_STATIONS, { filter: { country: 'us' } })).getStations;
    expect(us.every((s: { countrycode: string }) => s.countrycode === 'US')).toBe(true);

    const stream = await nodeFetch(vn[0].url_resolved);
    expect(stream.status).toBe(200);
    expect(stream.headers.get('content-type')).toBe('audio/mp4');
    // The stream is long: its unread body would hold the connection open after the test.
    await stream.body?.cancel();
  });
});

describe('voice assistant', () => {
  it('answers, and the pieces of the answer arrive on the conversation', async () => {
    const conversationId = `${ALEX}-test`;
    const events = await alex.subscribe(SUBSCRIPTION_CHAT_RECEIVED, { conversationId });
    const { generatePrompt } = await alex.mutate(GENERATE_PROMPT, {
      prompt: '  what is on tonight? ',
      conversationId,
    });
    expect(generatePrompt.conversationId).toBe(conversationId);
    expect(generatePrompt.usage).toBeGreaterThan(0);

    let spoken = '';
    for (;;) {
      const { chatReceived } = await events.next();
      spoken += chatReceived.text;
      if (!chatReceived.isStreaming) break;
    }
    expect(spoken).toBe(generatePrompt.text);
    expect(spoken).toContain('what is on tonight?');
    events.close();
  });

  it("refuses another user's conversation", async () => {
    await expect(
      alex.mutate(GENERATE_PROMPT, { prompt: 'hello', conversationId: `${LINH}-theirs` }),
    ).rejects.toThrow('FORBIDDEN');
  });

  it('answers HTTP status 429 once the prompts of the last minute are used up', async () => {
    const token = server.db.issueToken(LINH);
    const ask = () =>
      nodeFetch(server.graphqlUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({
          query: print(GENERATE_PROMPT),
          variables: { prompt: 'hi', conversationId: `${LINH}-rate` },
        }),
      });
    const statuses: number[] = [];
    for (let i = 0; i < 11; i += 1) statuses.push((await ask()).status);
    expect(statuses.slice(0, 10).every((s) => s === 200)).toBe(true);
    expect(statuses[10]).toBe(429);
  });
});
