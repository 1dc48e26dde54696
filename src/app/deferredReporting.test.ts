import { startDeferredReporting, type ReportingSdk } from './deferredReporting';

function errorEvent(error: Error): Event {
  return Object.assign(new Event('error'), { error, message: error.message });
}
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

function setUp({ limit, fails = false }: { limit?: number; fails?: boolean } = {}) {
  const target = new EventTarget();
  const sdk: ReportingSdk & { captured: unknown[]; users: unknown[] } = {
    captured: [],
    users: [],
    capture: (error) => sdk.captured.push(error),
    setUser: (user) => sdk.users.push(user),
  };
  let ready!: () => void;
  const load = jest.fn(() => (fails ? Promise.reject(new Error('offline')) : Promise.resolve(sdk)));
  const reporting = startDeferredReporting({
    target,
    load,
    whenReady: (start) => {
      ready = start;
    },
    limit,
  });
  const start = async () => {
    ready();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { target, sdk, load, reporting, start };
}

describe('error reporting loaded after the first screen', () => {
  test('nothing is loaded before the first screen is drawn', () => {
    const { target, load } = setUp();
    target.dispatchEvent(errorEvent(new Error('early')));
    expect(load).not.toHaveBeenCalled();
  });

  test('failures and the user from before the load reach the SDK, in order', async () => {
    const { target, sdk, reporting, start } = setUp();
    const early = new Error('early');
    target.dispatchEvent(errorEvent(early));
    target.dispatchEvent(rejection('refused'));
    reporting.setUser({ id: 7, username: 'linh', email: 'linh@tralu.test' });
    await start();
    expect(sdk.captured).toEqual([early, 'refused']);
    expect(sdk.users).toEqual([{ id: 7, username: 'linh', email: 'linh@tralu.test' }]);
  });

  test('once the SDK is up its own handlers take over: nothing is handed twice', async () => {
    const { target, sdk, reporting, start } = setUp();
    await start();
    target.dispatchEvent(errorEvent(new Error('later')));
    reporting.setUser({ id: 8 });
    expect(sdk.captured).toEqual([]);
    expect(sdk.users).toEqual([{ id: 8 }]);
  });

  test('failures the app handled reach the SDK whether reported before or after it is up', async () => {
    const { sdk, reporting, start } = setUp();
    const before = new Error('No episode in series');
    reporting.capture(before);
    await start();
    const after = new Error('later');
    reporting.capture(after);
    expect(sdk.captured).toEqual([before, after]);
  });

  test('an error event without an error object is kept by its message', async () => {
    const { target, sdk, start } = setUp();
    target.dispatchEvent(Object.assign(new Event('error'), { message: 'Script error.' }));
    await start();
    expect((sdk.captured[0] as Error).message).toBe('Script error.');
  });

  test('only the first failures are kept while waiting', async () => {
    const { target, sdk, start } = setUp({ limit: 2 });
    for (const n of [1, 2, 3]) target.dispatchEvent(rejection(n));
    await start();
    expect(sdk.captured).toEqual([1, 2]);
  });

  test('when the SDK cannot be loaded, reporting stays off and nothing throws', async () => {
    const { target, sdk, start } = setUp({ fails: true });
    target.dispatchEvent(rejection('early'));
    await start();
    await Promise.resolve();
    target.dispatchEvent(rejection('late'));
    expect(sdk.captured).toEqual([]);
  });
});
