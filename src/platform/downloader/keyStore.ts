/** The browser storage the web downloader keeps its files and tasks in. */
export interface KeyStore {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(prefix: string): Promise<string[]>;
}

/** A store in memory, for tests and for browsers without IndexedDB. */
export function memoryStore(): KeyStore & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: async <T>(key: string) => entries.get(key) as T | undefined,
    put: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
    keys: async (prefix) => [...entries.keys()].filter((key) => key.startsWith(prefix)),
  };
}

const DB_NAME = 'tralu-downloads';
const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** What the IndexedDB store needs of the browser; tests hand in their own. */
export interface IndexedDbEnv {
  open: (name: string, version: number) => IDBOpenDBRequest;
  bound: (lower: string, upper: string) => IDBKeyRange;
}

const browserEnv = (): IndexedDbEnv => ({
  open: (name, version) => indexedDB.open(name, version),
  bound: (lower, upper) => IDBKeyRange.bound(lower, upper),
});

const closing = (error: unknown) =>
  (error as { name?: unknown } | null)?.name === 'InvalidStateError';

/** Files and tasks in IndexedDB, so they outlive a reload and play offline. */
export function indexedDbStore(env: IndexedDbEnv = browserEnv()): KeyStore {
  let opened: Promise<IDBDatabase> | undefined;
  const forget = (which: Promise<IDBDatabase> | undefined) => {
    if (opened === which) opened = undefined;
  };
  const db = () => {
    if (opened) return opened;
    const mine = new Promise<IDBDatabase>((resolve, reject) => {
      const open = env.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => {
        // The browser may close the connection (storage cleared, a disk error):
        // the next call opens a new one instead of failing until a reload.
        open.result.onclose = () => forget(mine);
        resolve(open.result);
      };
      open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'));
    });
    opened = mine;
    mine.catch(() => forget(mine));
    return mine;
  };
  const store = async (mode: IDBTransactionMode) => {
    const which = db();
    try {
      return (await which).transaction(STORE, mode).objectStore(STORE);
    } catch (error) {
      if (!closing(error)) throw error;
      // A connection that is closing takes no transaction: once more on a fresh one.
      forget(which);
      return (await db()).transaction(STORE, mode).objectStore(STORE);
    }
  };
  return {
    get: async <T>(key: string) =>
      (await request((await store('readonly')).get(key))) as T | undefined,
    put: async (key, value) => {
      await request((await store('readwrite')).put(value, key));
    },
    delete: async (key) => {
      await request((await store('readwrite')).delete(key));
    },
    keys: async (prefix) => {
      const range = env.bound(prefix, `${prefix}\uffff`);
      const keys = await request((await store('readonly')).getAllKeys(range));
      return keys.map(String);
    },
  };
}
