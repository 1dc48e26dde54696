type Load = (bundlePath: string) => Promise<unknown>;
type Scope = Record<string, unknown>;

const BASE = '/js/';
const TABLE = {
  base: BASE,
  parts: ['__common-a.js', '__common-b.js'],
  needs: { 'Home-1.js': [0, 1], 'Wallet-1.js': [1], '__common-b.js': [0] },
};
const scope = globalThis as unknown as Scope;

/**
 * The web module installed over a loader like Expo's (one fetch per path, a
 * failed one forgotten) that records each fetch and fails where told.
 */
function install(table: unknown) {
  const fetched: string[] = [];
  const failing = new Set<string>();
  const cache = new Map<string, Promise<unknown>>();
  const fake: Load = (bundlePath) => {
    const known = cache.get(bundlePath);
    if (known) return known;
    fetched.push(bundlePath);
    const loading = failing.has(bundlePath)
      ? Promise.reject(new Error(`cannot load ${bundlePath}`))
      : Promise.resolve(bundlePath);
    loading.catch(() => cache.delete(bundlePath));
    cache.set(bundlePath, loading);
    return loading;
  };
  scope.__loadBundleAsync = fake;
  scope.__TRALU_CHUNKS__ = table;
  jest.isolateModules(() => {
    require('./chunkLoader.ts');
  });
  return { load: scope.__loadBundleAsync as Load, fetched, failing, fake };
}

afterEach(() => {
  delete scope.__loadBundleAsync;
  delete scope.__TRALU_CHUNKS__;
});

describe('loading a chunk with the shared parts it needs', () => {
  test('each chunk comes with its own parts, and a part shared by two is fetched once', async () => {
    const { load, fetched } = install(TABLE);
    await Promise.all([load('/js/Home-1.js'), load('/js/Wallet-1.js')]);
    expect(fetched).toEqual([
      '/js/__common-a.js',
      '/js/__common-b.js',
      '/js/Home-1.js',
      '/js/Wallet-1.js',
    ]);
  });

  test('a chunk that needs no part, and a path outside the table, load alone', async () => {
    const { load, fetched } = install(TABLE);
    await load('/js/Placeholder-1.js');
    await load('/elsewhere/Home-1.js');
    expect(fetched).toEqual(['/js/Placeholder-1.js', '/elsewhere/Home-1.js']);
  });

  test('a part loaded for an import() of a shared module brings the parts it needs', async () => {
    const { load, fetched } = install(TABLE);
    await load('/js/__common-b.js');
    expect(fetched.sort()).toEqual(['/js/__common-a.js', '/js/__common-b.js']);
  });

  test('a failed part fails the load, and the next load fetches only what failed', async () => {
    const { load, fetched, failing } = install(TABLE);
    failing.add('/js/__common-b.js');
    await expect(load('/js/Home-1.js')).rejects.toThrow('cannot load /js/__common-b.js');
    failing.clear();
    fetched.length = 0;
    await expect(load('/js/Home-1.js')).resolves.toBeDefined();
    expect(fetched).toEqual(['/js/__common-b.js']);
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
