import { ApolloClient, gql, InMemoryCache } from '@apollo/client';

import { liveLink } from './liveLink';
import {
  createWebSocketTransport,
  reconnectDelayMs,
  SLOW_RECONNECT_MS,
} from './webSocketTransport';

const later = (run: () => void) => Promise.resolve().then(run);

/**
 * A socket that the test lets in or not: refused, it fails as a refused
 * connection does (an error, then an abnormal close); let in, it acknowledges
 * the connection as a back end does.
 */
class FakeSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  static made: FakeSocket[] = [];
  static accepting = false;

  readyState = FakeSocket.CONNECTING;
  madeAt = Date.now();
  sent: { type: string }[] = [];
  onopen: (() => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;

  constructor() {
    FakeSocket.made.push(this);
    // Sockets answer after the caller has set its handlers, in no time of their own.
    void later(() => {
      if (FakeSocket.accepting) {
        this.readyState = FakeSocket.OPEN;
        this.onopen?.();
      } else {
        this.drop();
      }
    });
  }

  send(data: string) {
    const message = JSON.parse(data) as { type: string };
    this.sent.push(message);
    if (message.type === 'connection_init') {
      void later(() => this.onmessage?.({ data: JSON.stringify({ type: 'connection_ack' }) }));
    }
  }

  close(code = 1000, reason = '') {
    if (this.readyState === FakeSocket.CLOSED) return;
    this.readyState = FakeSocket.CLOSED;
    void later(() => this.onclose?.({ code, reason }));
  }

  /** The connection is lost: the back end went away, or was never there. */
  drop() {
    this.readyState = FakeSocket.CLOSED;
    this.onerror?.({ type: 'error' });
    this.onclose?.({ code: 1006, reason: '' });
  }
}

const TICKS = gql`
  subscription ticks {
    probeTicks
  }
`;

// With a random value of 0.5: 2^n s + 1650 ms for the first two, then 10 s - 1000 ms.
const QUICK_1 = 2650;
const QUICK_2 = 3650;
const SLOW = 9000;

function setUp() {
  const wakes = new Set<() => void>();
  const transport = createWebSocketTransport({
    url: () => 'ws://back-end.test/graphql',
    getToken: () => 'token',
    webSocketImpl: FakeSocket,
    random: () => 0.5,
    listenForWake: (wake) => {
      wakes.add(wake);
      return () => void wakes.delete(wake);
    },
  });
  const client = new ApolloClient({ link: transport.link, cache: new InMemoryCache() });
  const subscribe = () => client.subscribe({ query: TICKS }).subscribe({ next: () => undefined });
  const reconnects = jest.fn();
  const stopListening = liveLink.onReconnect(reconnects);
  const gaps = () =>
    FakeSocket.made.slice(1).map((socket, i) => socket.madeAt - FakeSocket.made[i].madeAt);
  return { transport, subscribe, reconnects, stopListening, gaps, wakes };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

let t: ReturnType<typeof setUp>;

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
  FakeSocket.accepting = false;
  t = setUp();
});
afterEach(async () => {
  t.stopListening();
  t.transport.close();
  await advance(0);
  jest.useRealTimers();
});

describe('reconnecting the realtime link', () => {
  it.each([
    // retries, random, wait in ms
    [0, 0, 1300],
    [0, 0.9999, 3999],
    [1, 0, 2300],
    [1, 0.9999, 4999],
    [2, 0, SLOW_RECONNECT_MS],
    [2, 0.9999, 8001],
    [40, 0.5, 9000],
  ])('after %i attempts with a draw of %f waits %i ms', (retries, draw, wait) => {
    expect(reconnectDelayMs(retries, () => draw)).toBe(wait);
  });

  it('keeps trying after the quick attempts, at the slow pace, and reads as down meanwhile', async () => {
    t.subscribe();
    await advance(0);
    expect(FakeSocket.made).toHaveLength(1);
    expect(liveLink.isDown()).toBe(true);

    // Long past the point where two attempts alone would have given up.
    await advance(60_000);
    expect(t.gaps()).toEqual([QUICK_1, QUICK_2, SLOW, SLOW, SLOW, SLOW, SLOW]);
    expect(liveLink.isDown()).toBe(true);
    expect(t.reconnects).not.toHaveBeenCalled();
  });

  it('tries at once when the network or the page comes back, then goes on at its pace', async () => {
    t.subscribe();
    await advance(QUICK_1 + QUICK_2 + 1000);
    expect(FakeSocket.made).toHaveLength(3);
    expect(t.wakes.size).toBe(1);

    for (const wake of [...t.wakes]) wake();
    await advance(0);
    expect(FakeSocket.made).toHaveLength(4);
    await advance(SLOW - 1);
    expect(FakeSocket.made).toHaveLength(4);
    await advance(1);
    expect(FakeSocket.made).toHaveLength(5);
  });

  it('once back: no longer down, told once after the subscriptions are sent again, at the quick pace after a new loss', async () => {
    t.subscribe();
    await advance(QUICK_1 + QUICK_2 + 2 * SLOW);
    expect(FakeSocket.made).toHaveLength(5);

    FakeSocket.accepting = true;
    await advance(SLOW);
    const back = FakeSocket.made[5];
    expect(back.sent.map((m) => m.type)).toEqual(['connection_init', 'subscribe']);
    expect(liveLink.isDown()).toBe(false);
    await advance(1);
    expect(t.reconnects).toHaveBeenCalledTimes(1);
    // No wait is left listening for a wake.
    expect(t.wakes.size).toBe(0);

    back.drop();
    expect(liveLink.isDown()).toBe(true);
    await advance(QUICK_1 + 1);
    expect(FakeSocket.made).toHaveLength(7);
    expect(t.reconnects).toHaveBeenCalledTimes(2);
  });

  it('a first connection and the close after the last subscription are no loss', async () => {
    FakeSocket.accepting = true;
    const first = t.subscribe();
    await advance(0);
    expect(FakeSocket.made[0].sent.map((m) => m.type)).toEqual(['connection_init', 'subscribe']);
    first.unsubscribe();
    await advance(0);
    expect(FakeSocket.made[0].readyState).toBe(FakeSocket.CLOSED);

    t.subscribe();
    await advance(0);
    expect(FakeSocket.made).toHaveLength(2);
    expect(liveLink.isDown()).toBe(false);
    expect(t.reconnects).not.toHaveBeenCalled();
  });

  it('is not down once no subscription waits on it', async () => {
    const waiting = t.subscribe();
    await advance(0);
    expect(liveLink.isDown()).toBe(true);
    waiting.unsubscribe();
    expect(liveLink.isDown()).toBe(false);
  });
});
