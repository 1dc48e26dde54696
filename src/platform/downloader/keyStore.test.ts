import { indexedDbStore, type IndexedDbEnv } from './keyStore';

type Handlers = { onsuccess?: () => void; onerror?: () => void };

/** Answers a request on a later turn, as IndexedDB does. */
function answered<T>(run: () => T) {
  const req: Handlers & { result?: T; error?: unknown } = {};
  queueMicrotask(() => {
    try {
      req.result = run();
      req.onsuccess?.();
    } catch (error) {
      req.error = error;
      req.onerror?.();
    }
  });
  return req;
}

/**
 * Just enough of a browser's IndexedDB: one object store, connections the
 * test can have the browser close, and opens the test can make fail.
 */
function fakeBrowser() {
  const data = new Map<string, unknown>();
  const connections: { closed: boolean; onclose?: () => void }[] = [];
  let failOpens = 0;
  const env: IndexedDbEnv = {
    open: () => {
      const req = {} as Handlers & {
        result?: unknown;
        error?: unknown;
        onupgradeneeded?: () => void;
      };
      queueMicrotask(() => {
        if (failOpens > 0) {
          failOpens -= 1;
          req.error = new Error('QuotaExceededError');
          req.onerror?.();
          return;
        }
        const connection = {
          closed: false,
          onclose: undefined as (() => void) | undefined,
          createObjectStore: () => undefined,
          transaction: () => {
            if (connection.closed) {
              throw Object.assign(new Error('The database connection is closing.'), {
                name: 'InvalidStateError',
              });
            }
            return {
              objectStore: () => ({
                get: (key: string) => answered(() => data.get(key)),
                put: (value: unknown, key: string) => answered(() => void data.set(key, value)),
                delete: (key: string) => answered(() => void data.delete(key)),
                getAllKeys: (range: { lower: string; upper: string }) =>
                  answered(() =>
                    [...data.keys()].filter((k) => k >= range.lower && k <= range.upper),
                  ),
              }),
            };
          },
        };
        connections.push(connection);
        req.result = connection;
        req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req as unknown as IDBOpenDBRequest;
    },
    bound: (lower, upper) => ({ lower, upper }) as unknown as IDBKeyRange,
  };
  return {
    env,
    connections,
    failNextOpen: () => (failOpens += 1),
    /** The browser drops the open connection; `tell` says whether it fires `close`. */
    closeConnection: (tell: boolean) => {
      const last = connections.at(-1)!;
      last.closed = true;
      if (tell) last.onclose?.();
    },
  };
}

describe('the browser store of downloads', () => {
  test.each([
    ['with a close event', true],
    ['without one, found closing at the next call', false],
  ])('a connection the browser closed (%s) is opened again', async (_name, tell) => {
    const browser = fakeBrowser();
    const store = indexedDbStore(browser.env);
    await store.put('file:/docs/1.m4a', 'audio');
    browser.closeConnection(tell);
    expect(await store.get('file:/docs/1.m4a')).toBe('audio');
    expect(await store.keys('file:')).toEqual(['file:/docs/1.m4a']);
    expect(browser.connections).toHaveLength(2);
  });

  test('an open that failed is tried again at the next call', async () => {
    const browser = fakeBrowser();
    const store = indexedDbStore(browser.env);
    browser.failNextOpen();
    await expect(store.get('file:/docs/1.m4a')).rejects.toThrow('QuotaExceededError');
    await store.put('file:/docs/1.m4a', 'audio');
    expect(await store.get('file:/docs/1.m4a')).toBe('audio');
  });
});
