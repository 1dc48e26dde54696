/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createClient } from 'graphql-ws';
import WebSocket from 'ws';

import { listeningSubscriptions } from '../testing/listeningSubscriptions';
import { serverFixture } from '../testing/serverFixture';
import { MAX_BODY_BYTES } from './http/requests';
import { TOPIC } from './graphql/pubsub';
import { startServer } from './server';
import { UNEXPECTED_ERROR } from './graphql/unexpectedErrors';
import { startWebServer } from './http/webServer';
import { waitUntil } from '@/testing/waitUntil';

// Seeded: Thảo (4) hosts the live room 101.
const THAO = 4;
const ROOM = 101;

const fixture = serverFixture();

const nodeFetch: typeof fetch =
  (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

/** A request written by hand, as no client would send it; resolves with the whole answer. */
function rawRequest(url: string, head: string): Promise<string> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: Number(port) });
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
    });
    socket.on('error', reject);
    socket.on('close', () => resolve(answer));
    socket.write(`${head}\r\nHost: x\r\nConnection: close\r\n\r\n`);
  });
}

const meQuery = (token: string) =>
  nodeFetch(fixture.server.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: '{ me { id } }' }),
  }).then((res) => res.json());

/** A web export of one page, served as `npm start` serves it. */
async function webServer() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tralu-web-'));
  writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body>app</body></html>');
  const web = await startWebServer({ dir, env: {} });
  return {
    ...web,
    dir,
    close: async () => {
      await web.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

describe('nothing a client sends ends the process', () => {
  const UNREADABLE = ['GET http://[', 'GET //[', 'GET http://a:99999/', 'OPTIONS http://['];

  it.each(UNREADABLE)('the back end answers "%s" 400 and goes on serving', async (line) => {
    const answer = await rawRequest(fixture.server.url, `${line} HTTP/1.1`);
    expect(answer).toMatch(/^HTTP\/1.1 400 /);
    const token = fixture.server.db.issueToken(THAO);
    expect(await meQuery(token)).toEqual({ data: { me: { id: THAO } } });
  });

  it.each(UNREADABLE)('the web server answers "%s" 400 and goes on serving', async (line) => {
    const web = await webServer();
    try {
      expect(await rawRequest(web.url, `${line} HTTP/1.1`)).toMatch(/^HTTP\/1.1 400 /);
      const page = await nodeFetch(web.url);
      expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('app')]);
    } finally {
      await web.close();
    }
  });

  it('answers a failure inside a handler 500, logs it and tells the client nothing of it', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const take = jest.spyOn(fixture.server.faults, 'take').mockImplementationOnce(() => {
      throw new Error('secret detail of the failure');
    });
    try {
      const res = await nodeFetch(`${fixture.server.url}/version/check`);
      const body = await res.text();
      expect(res.status).toBe(500);
      expect(body).not.toContain('secret');
      expect(log).toHaveBeenCalledWith(
        'Request failed:',
        'GET',
        '/version/check',
        expect.objectContaining({ message: 'secret detail of the failure' }),
      );
      expect((await nodeFetch(`${fixture.server.url}/version/check`)).status).toBe(200);
    } finally {
      take.mockRestore();
      log.mockRestore();
    }
  });

  it('the web server answers a page it cannot read 500, and serves again once it can', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const web = await webServer();
    try {
      rmSync(path.join(web.dir, 'index.html'));
      expect((await nodeFetch(web.url)).status).toBe(500);
      expect(log).toHaveBeenCalled();
      writeFileSync(
        path.join(web.dir, 'index.html'),
        '<html><head></head><body>back</body></html>',
      );
      expect(await (await nodeFetch(web.url)).text()).toContain('back');
    } finally {
      await web.close();
      log.mockRestore();
    }
  });
});

describe('a body too large', () => {
  /** A request on `agent`; tells whether it went out on a connection used before. */
  function send(agent: Agent, method: string, target: string, body?: string) {
    const { port } = new URL(fixture.server.url);
    return new Promise<{ status: number; headers: IncomingHttpHeaders; reused: boolean }>(
      (resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port,
            path: target,
            method,
            agent,
            headers: body ? { 'content-type': 'application/json' } : {},
          },
          (res) => {
            res.resume();
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                reused: req.reusedSocket,
              }),
            );
          },
        );
        req.on('error', reject);
        req.end(body);
      },
    );
  }

  it('is answered 413 on a closed connection, so the next request goes out on a fresh one', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      expect((await send(agent, 'GET', '/version/check')).status).toBe(200);
      const large = await send(agent, 'POST', '/graphql', 'x'.repeat(MAX_BODY_BYTES + 1));
      expect([large.status, large.headers.connection]).toEqual([413, 'close']);
      const next = await send(agent, 'GET', '/version/check');
      expect([next.status, next.reused]).toEqual([200, false]);
    } finally {
      agent.destroy();
    }
  });
});

describe('what a document may hold', () => {
  it('refuses a document nested thousands deep before parsing it, over HTTP and the WebSocket', async () => {
    const deep = `{ me ${'{ id '.repeat(6000)}${'}'.repeat(6000)} }`;
    const res = await nodeFetch(fixture.server.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: deep }),
    });
    const body = await res.text();
    expect(res.status).toBe(400);
    expect(JSON.parse(body).errors.map((e: { message: string }) => e.message)).toEqual([
      'QUERY_TOO_DEEP',
    ]);
    expect(body).not.toMatch(/stack|Maximum call/i);

    const client = createClient({ url: fixture.server.wsUrl, webSocketImpl: WebSocket });
    try {
      const outcome = await new Promise<unknown>((resolve) => {
        client.subscribe({ query: deep }, { next: resolve, error: resolve, complete: () => {} });
      });
      expect(JSON.stringify(outcome)).toContain('QUERY_TOO_DEEP');
    } finally {
      await client.dispose();
    }
  });

  it('masks a failure inside a resolver, over HTTP and the WebSocket, and keeps the codes it means', async () => {
    await fixture.server.close();
    fixture.server = await startServer({
      port: 0,
      extraTypeDefs: 'extend type Query { broken: Int }',
      extraResolvers: {
        Query: {
          broken: () => {
            throw new TypeError('cannot read secret.internal of undefined');
          },
        },
      },
    });
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = createClient({ url: fixture.server.wsUrl, webSocketImpl: WebSocket });
    try {
      const res = await nodeFetch(fixture.server.graphqlUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ broken me { id } }' }),
      });
      const overHttp = await res.json();
      const overSocket = await new Promise<any>((resolve) => {
        client.subscribe(
          { query: '{ broken me { id } }' },
          { next: resolve, error: resolve, complete: () => {} },
        );
      });
      for (const answer of [overHttp, overSocket]) {
        expect(JSON.stringify(answer)).not.toContain('secret');
        expect(answer.errors.map((e: any) => [e.message, e.extensions?.code])).toEqual([
          [UNEXPECTED_ERROR, 'INTERNAL_SERVER_ERROR'],
          // The signed-out `me` keeps its own code.
          ['UNAUTHENTICATED', 'UNAUTHENTICATED'],
        ]);
      }
      expect(log).toHaveBeenCalledWith('Unexpected error:', expect.anything());
    } finally {
      await client.dispose();
      log.mockRestore();
    }
  });
});

describe('WebSocket connection parameters', () => {
  /** The outcome of an invitation subscription on a socket opened with `params`. */
  async function subscribeWith(params: Record<string, unknown>) {
    const client = createClient({
      url: fixture.server.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: params,
      retryAttempts: 0,
    });
    try {
      return await new Promise<string>((resolve) => {
        client.subscribe(
          { query: 'subscription { inviteReceived { id } }' },
          {
            next: (result) => resolve(JSON.stringify(result)),
            error: (error) => resolve(`${JSON.stringify(error)} ${String((error as any)?.reason)}`),
            complete: () => resolve('complete'),
          },
        );
      });
    } finally {
      await client.dispose();
    }
  }

  it.each([
    ['a number', () => 5],
    ['an object', () => ({ value: 'Bearer x' })],
    ['a list holding a valid bearer value', () => [`Bearer ${fixture.server.db.issueToken(THAO)}`]],
  ])('reads %s as no token: the socket stays open, signed out', async (_case, value) => {
    const outcome = await subscribeWith({ Authorization: value() });
    expect(outcome).toContain('UNAUTHENTICATED');
    expect(outcome).not.toMatch(/trim|4500/);
  });
});

describe('sockets that never read', () => {
  it('closes a socket once what it has not read passes the bound, and delivers to those that read', async () => {
    await fixture.server.close();
    fixture.server = await startServer({ port: 0, recordRequests: true });
    const { server } = fixture;
    const token = server.db.issueToken(THAO);
    const listening = listeningSubscriptions(server);
    const query = `subscription { messageAdded(roomId: ${ROOM}) { id content sender { id username } } }`;

    // A raw socket with 50 subscriptions to the room's chat, which stops reading.
    const stalled = new WebSocket(server.wsUrl, 'graphql-transport-ws');
    await new Promise((resolve) => stalled.once('open', resolve));
    stalled.send(
      JSON.stringify({ type: 'connection_init', payload: { Authorization: `Bearer ${token}` } }),
    );
    await new Promise((resolve) => stalled.once('message', resolve));
    for (let id = 0; id < 50; id += 1) {
      stalled.send(JSON.stringify({ id: String(id), type: 'subscribe', payload: { query } }));
    }
    // A client of the same room that reads everything.
    const reader = createClient({
      url: server.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: { Authorization: `Bearer ${token}` },
    });
    let read = 0;
    reader.subscribe(
      { query },
      {
        next: () => {
          read += 1;
        },
        error: () => {},
        complete: () => {},
      },
    );
    const [message] = [...server.db.roomMessages.values()].filter((m) => m.roomId === ROOM);
    let sent = 0;
    const publish = () => {
      sent += 1;
      server.pubsub.publish(TOPIC.messageAdded(ROOM), {
        ...message,
        id: 100_000 + sent,
        content: 'x'.repeat(255),
      });
    };
    await waitUntil(() => listening() === 51);
    (stalled as unknown as { _socket: { pause: () => void } })._socket.pause();

    try {
      const openSockets = () => server.faults.openSockets().length;
      expect(openSockets()).toBe(2);
      // Fewer events than a subscription holds waiting, whatever the machine's buffers.
      while (openSockets() === 2 && sent < 800) {
        for (let i = 0; i < 20; i += 1) publish();
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(openSockets()).toBe(1);
      await waitUntil(() => read === sent);
    } finally {
      stalled.terminate();
      await reader.dispose();
    }
  });
});
