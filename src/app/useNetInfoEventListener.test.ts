import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { renderHook, waitFor } from '@testing-library/react-native';

import { useDeviceStore } from '@/state/deviceStore';

import { offlineModeFor, useNetInfoEventListener } from './useNetInfoEventListener';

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

describe('the listener, with the network module fetched when it is first shown', () => {
  const addEventListener = NetInfo.addEventListener as jest.Mock;
  let listeners: ((state: NetInfoState) => void)[];
  let stopped: jest.Mock;
  beforeEach(() => {
    listeners = [];
    stopped = jest.fn();
    addEventListener.mockImplementation((listener: (state: NetInfoState) => void) => {
      listeners.push(listener);
      return stopped;
    });
    useDeviceStore.getState().app.setValues({ offlineMode: false });
  });
  const emit = (state: { type: string; isInternetReachable: boolean | null }) =>
    listeners.forEach((listener) => listener(state as unknown as NetInfoState));

  test('writes offlineMode from the events once the module is there, and stops when gone', async () => {
    const { unmount } = await renderHook(() => useNetInfoEventListener());
    await waitFor(() => expect(listeners).toHaveLength(1));
    emit({ type: 'none', isInternetReachable: null });
    expect(useDeviceStore.getState().app.offlineMode).toBe(true);
    emit({ type: 'wifi', isInternetReachable: null });
    expect(useDeviceStore.getState().app.offlineMode).toBe(true);
    emit({ type: 'wifi', isInternetReachable: true });
    expect(useDeviceStore.getState().app.offlineMode).toBe(false);
    await unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  test('listens only from when the shell says the first screen is drawn', async () => {
    const { rerender } = await renderHook(
      ({ ready }: { ready: boolean }) => useNetInfoEventListener(ready),
      {
        initialProps: { ready: false },
      },
    );
    // Given a turn in which a listener would have been added.
    await Promise.resolve();
    expect(listeners).toHaveLength(0);
    await rerender({ ready: true });
    await waitFor(() => expect(listeners).toHaveLength(1));
  });
});
