import { AppState } from 'react-native';

type NetState = { isConnected: boolean | null; isInternetReachable: boolean | null };
const mockNet: { listener: ((state: NetState) => void) | null } = { listener: null };
jest.mock('@/utils/networkEvents', () => ({
  onNetworkChange: (listener: (state: NetState) => void) => {
    mockNet.listener = listener;
    return () => (mockNet.listener = null);
  },
}));

describe('signs that a lost connection may be back', () => {
  it('on phones: a return of the network, never the state found at first, and the app in front', () => {
    let appListener: ((state: string) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appListener = listener as (state: string) => void;
      return { remove } as never;
    });
    const { listenForWake } =
      require('./wakeSignals.native') as typeof import('./wakeSignals.native');
    const wake = jest.fn();
    const stop = listenForWake(wake);

    const net = (isConnected: boolean, isInternetReachable: boolean | null = null) =>
      mockNet.listener?.({ isConnected, isInternetReachable });
    net(true, true);
    expect(wake).not.toHaveBeenCalled();
    net(false);
    net(true, false);
    expect(wake).not.toHaveBeenCalled();
    net(true, true);
    expect(wake).toHaveBeenCalledTimes(1);

    appListener?.('background');
    expect(wake).toHaveBeenCalledTimes(1);
    appListener?.('active');
    expect(wake).toHaveBeenCalledTimes(2);

    stop();
    expect(remove).toHaveBeenCalled();
    expect(mockNet.listener).toBeNull();
  });

  it('in the browser: online again, the page in view again or focused again', () => {
    const { listenForWake } = jest.requireActual(
      './wakeSignals.ts',
    ) as typeof import('./wakeSignals');
    const target = new EventTarget();
    const page = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
    const g = globalThis as Record<string, unknown>;
    const saved = { window: g.window, document: g.document };
    g.window = target;
    g.document = page;
    try {
      const wake = jest.fn();
      const stop = listenForWake(wake);
      page.dispatchEvent(new Event('visibilitychange'));
      expect(wake).not.toHaveBeenCalled();
      page.visibilityState = 'visible';
      page.dispatchEvent(new Event('visibilitychange'));
      target.dispatchEvent(new Event('online'));
      target.dispatchEvent(new Event('focus'));
      expect(wake).toHaveBeenCalledTimes(3);
      stop();
      target.dispatchEvent(new Event('online'));
      expect(wake).toHaveBeenCalledTimes(3);
    } finally {
      g.window = saved.window;
      g.document = saved.document;
    }
  });
});
