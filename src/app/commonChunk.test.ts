type Load = (bundlePath: string) => Promise<unknown>;
type Scope = Record<string, unknown>;

const COMMON = '/js/__common-1.js';
const scope = globalThis as unknown as Scope;

/** The web module installed over a fake loader that records each fetch and fails where told. */
function install(named: unknown) {
  const fetched: string[] = [];
  const failing = new Set<string>();
  const fake: Load = async (bundlePath) => {
    fetched.push(bundlePath);
    if (failing.has(bundlePath)) throw new Error(`cannot load ${bundlePath}`);
    return bundlePath;
  };
  scope.__loadBundleAsync = fake;
  scope.__TRALU_COMMON_CHUNK__ = named;
  jest.isolateModules(() => {
    require('./commonChunk.ts');
  });
  return { load: scope.__loadBundleAsync as Load, fetched, failing, fake };
}

afterEach(() => {
  delete scope.__loadBundleAsync;
  delete scope.__TRALU_COMMON_CHUNK__;
});

describe('loading lazy chunks after the shared chunk', () => {
  test('the shared chunk comes first and once, also for lazy chunks asked together', async () => {
    const { load, fetched } = install({ path: COMMON, skip: [] });
    await expect(Promise.all([load('/js/A.js'), load('/js/B.js')])).resolves.toEqual([
      '/js/A.js',
      '/js/B.js',
    ]);
    await load('/js/C.js');
    expect(fetched).toEqual([COMMON, '/js/A.js', '/js/B.js', '/js/C.js']);
  });

  test('a lazy chunk that needs none of it loads without it', async () => {
    const { load, fetched } = install({ path: COMMON, skip: ['/js/Placeholder.js'] });
    await load('/js/Placeholder.js');
    expect(fetched).toEqual(['/js/Placeholder.js']);
    await load('/js/A.js');
    expect(fetched).toEqual(['/js/Placeholder.js', COMMON, '/js/A.js']);
  });

  test('a failed shared chunk fails the lazy load and the next one retries it', async () => {
    const { load, fetched, failing } = install({ path: COMMON, skip: [] });
    failing.add(COMMON);
    await expect(load('/js/A.js')).rejects.toThrow(`cannot load ${COMMON}`);
    expect(fetched).toEqual([COMMON]);
    failing.delete(COMMON);
    await expect(load('/js/A.js')).resolves.toBe('/js/A.js');
    expect(fetched).toEqual([COMMON, COMMON, '/js/A.js']);
  });

  test.each([
    ['no shared chunk named', undefined],
    ['a name that is not one', '/js/__common-1.js'],
    ['an empty path', { path: '', skip: [] }],
  ])('leaves the loader as it is with %s', (_case, named) => {
    const { load, fake } = install(named);
    expect(load).toBe(fake);
  });
});
