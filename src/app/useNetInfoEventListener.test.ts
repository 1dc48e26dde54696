import { offlineModeFor } from './useNetInfoEventListener';

describe('offlineMode from a network event', () => {
  test.each([
    ['no connection', { type: 'none', isInternetReachable: null }, true],
    [
      'no connection, even if reported reachable',
      { type: 'none', isInternetReachable: true },
      true,
    ],
    [
      'a connection whose internet is unreachable',
      { type: 'wifi', isInternetReachable: false },
      true,
    ],
    [
      'a connection whose internet is reachable',
      { type: 'cellular', isInternetReachable: true },
      false,
    ],
    [
      'a connection whose reachability is not known yet',
      { type: 'wifi', isInternetReachable: null },
      undefined,
    ],
  ] as const)('%s', (_label, state, expected) => {
    expect(offlineModeFor(state as Parameters<typeof offlineModeFor>[0])).toBe(expected);
  });
});
