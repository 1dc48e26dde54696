type Load = (bundlePath: string) => Promise<unknown>;
type Scope = Record<string, unknown>;

const BASE = '/js/';
const TABLE = {
  base: BASE,
  parts: ['__common-a.js', '__common-b.js'],
  needs: { 'Home-1.js': [0, 1], 'Wallet-1.js': [1], '__common-b.js': [0] },
};
const scope = globalThis as unknown as Scope;

interface Pending {
  path: string;
  arrive: () => void;
  fail: () => void;
}

/**
 * The web module installed over a runtime like Expo's: a loader that runs
 * each file as a script once the test lets it arrive (a file that arrived is
 * not fetched again, a failed one is), and a `__d` that records the modules
 * defined. Each file defines one module named after it.
 */
function install(table: unknown) {
  const fetched: string[] = [];
  const pending: Pending[] = [];
  const defined: string[] = [];
  const cache = new Map<string, Promise<unknown>>();
  const define = (name: unknown) => {
    defined.push(String(name));
  };
  const runAsScript = (path: string) => {
    const document = { currentScript: { src: `http://app.test${path}` } };
    scope.document = document;
    try {
      (scope.__d as (name: string) => void)(path);
    } finally {
      delete scope.document;
    }
  };
  const fake: Load = (bundlePath) => {
    const known = cache.get(bundlePath);
    if (known) return known;
    fetched.push(bundlePath);
    const loading = new Promise<void>((resolve, reject) => {
      pending.push({
        path: bundlePath,
        arrive: () => {
          runAsScript(bundlePath);
          resolve();
        },
        fail: () => reject(new Error(`Loading ${bundlePath} failed`)),
      });
    });
    loading.catch(() => cache.delete(bundlePath));
    cache.set(bundlePath, loading);
    return loading;
  };
  scope.__d = define;
  scope.__loadBundleAsync = fake;
  scope.__TRALU_CHUNKS__ = table;
  jest.isolateModules(() => {
    require('./chunkLoader.ts');
  });
  const take = (path: string) => {
    const index = pending.findIndex((p) => p.path === path);
    if (index < 0) throw new Error(`${path} was not asked for`);
    return pending.splice(index, 1)[0];
  };
  return {
    load: scope.__loadBundleAsync as Load,
    fake,
    fetched,
    defined,
    arrive: (path: string) => take(path).arrive(),
    fail: (path: string) => take(path).fail(),
    arriveAll: () => pending.splice(0).forEach((p) => p.arrive()),
  };
}

/** Lets the promises settle that the files so far resolve. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete scope.__d;
  delete scope.__loadBundleAsync;
  delete scope.__TRALU_CHUNKS__;
});

describe('loading a chunk with the shared parts it needs', () => {
  test('a chunk and its parts are fetched side by side, and none is defined before all have arrived', async () => {
    const { load, fetched, defined, arrive } = install(TABLE);
    const loading = load('/js/Home-1.js');
    await settle();
    expect(fetched).toEqual(['/js/__common-a.js', '/js/__common-b.js', '/js/Home-1.js']);
    arrive('/js/Home-1.js');
    arrive('/js/__common-b.js');
    await settle();
    expect(defined).toEqual([]);
    arrive('/js/__common-a.js');
    await loading;
    // The parts first, then the chunk.
    expect(defined).toEqual(['/js/__common-a.js', '/js/__common-b.js', '/js/Home-1.js']);
  });

  test('a part shared by two chunks asked together is fetched and defined once', async () => {
    const { load, fetched, defined, arriveAll } = install(TABLE);
    const both = Promise.all([load('/js/Home-1.js'), load('/js/Wallet-1.js')]);
    await settle();
    arriveAll();
    await both;
    expect(fetched.filter((p) => p === '/js/__common-b.js')).toHaveLength(1);
    expect(defined.filter((p) => p === '/js/__common-b.js')).toHaveLength(1);
    expect(defined).toEqual(expect.arrayContaining(['/js/Home-1.js', '/js/Wallet-1.js']));

    // Loaded again (another import() of the same screen): nothing is fetched or defined twice.
    fetched.length = 0;
    await load('/js/Home-1.js');
    expect(fetched).toEqual([]);
    expect(defined.filter((p) => p === '/js/Home-1.js')).toHaveLength(1);
  });

  test('a part loaded for an import() of a shared module brings the parts it needs', async () => {
    const { load, fetched, defined, arriveAll } = install(TABLE);
    const loading = load('/js/__common-b.js');
    await settle();
    arriveAll();
    await loading;
    expect(fetched).toEqual(['/js/__common-a.js', '/js/__common-b.js']);
    expect(defined).toEqual(['/js/__common-a.js', '/js/__common-b.js']);
  });

  test('after one part failed nothing of the chunk is defined, and the next try fetches only that part', async () => {
    const { load, fetched, defined, arrive, fail } = install(TABLE);
    const first = load('/js/Home-1.js');
    await settle();
    arrive('/js/__common-a.js');
    arrive('/js/Home-1.js');
    fail('/js/__common-b.js');
    await expect(first).rejects.toThrow('Loading /js/__common-b.js failed');
    expect(defined).toEqual([]);

    fetched.length = 0;
    const again = load('/js/Home-1.js');
    await settle();
    expect(fetched).toEqual(['/js/__common-b.js']);
    arrive('/js/__common-b.js');
    await again;
    expect(defined).toEqual(['/js/__common-a.js', '/js/__common-b.js', '/js/Home-1.js']);
  });

  test('a chunk that needs no part, and a path outside the table, load and define as they are', async () => {
    const { load, fetched, defined, arriveAll } = install(TABLE);
    const loading = Promise.all([load('/js/Placeholder-1.js'), load('/elsewhere/Home-1.js')]);
    await settle();
    arriveAll();
    await loading;
    expect(fetched).toEqual(['/js/Placeholder-1.js', '/elsewhere/Home-1.js']);
    expect(defined).toEqual(['/js/Placeholder-1.js', '/elsewhere/Home-1.js']);
  });

  test.each([
    ['no table', undefined],
    ['a table that is not one', { base: BASE, parts: ['a.js'] }],
    ['a need naming no part', { base: BASE, parts: ['a.js'], needs: { 'Home-1.js': [3] } }],
  ])('leaves the loader as it is with %s', (_case, table) => {
    const { load, fake } = install(table);
    expect(load).toBe(fake);
  });
});
