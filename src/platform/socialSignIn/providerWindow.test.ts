import { askProvider } from './providerWindow';

jest.mock('@/config/env', () => ({
  getEndpoints: () => ({ API_URI: 'http://127.0.0.1:4000' }),
}));

type Listener = (event: { origin: string; data: unknown }) => void;

/** A browser window with one opened sign-in window, both under the test's control. */
function fakeBrowser() {
  const listeners = new Set<Listener>();
  const popup = { closed: false };
  const opened: string[] = [];
  const win = {
    location: { origin: 'http://127.0.0.1:8081' },
    open: (url: string) => {
      opened.push(url);
      return popup;
    },
    addEventListener: (_type: string, l: Listener) => listeners.add(l),
    removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
  };
  (globalThis as { window?: unknown }).window = win;
  const state = () => new URL(opened[0]).searchParams.get('state');
  const post = (origin: string, data: object) => {
    for (const l of [...listeners]) l({ origin, data: { source: 'tralu-provider', ...data } });
  };
  return { popup, opened, listeners, state, post };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  jest.useRealTimers();
});

describe('askProvider', () => {
  it('takes only the answer of the provider origin that carries its own state', async () => {
    const browser = fakeBrowser();
    const answer = askProvider('google');
    expect(browser.opened[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:4000\/provider\/google\?origin=http%3A%2F%2F127\.0\.0\.1%3A8081&state=[0-9a-f]{32}$/,
    );
    browser.post('http://evil.test', { state: browser.state(), credential: 'stolen' });
    browser.post('http://127.0.0.1:4000', { state: 'other', credential: 'replayed' });
    browser.post('http://127.0.0.1:4000', { state: browser.state(), credential: 'good' });
    await expect(answer).resolves.toMatchObject({ credential: 'good' });
    expect(browser.listeners.size).toBe(0);
  });

  it('counts a closed window as cancelled', async () => {
    jest.useFakeTimers();
    const browser = fakeBrowser();
    const answer = askProvider('facebook');
    browser.popup.closed = true;
    jest.advanceTimersByTime(400);
    await expect(answer).resolves.toEqual({ cancelled: true });
  });

  it('fails where no window can be opened', async () => {
    await expect(askProvider('apple')).rejects.toThrow('not available');
  });
});
