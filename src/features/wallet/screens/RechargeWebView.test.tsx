import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/theme/loadTheme';
import { URLS } from '@/constants/settings';
import type { MessageWebViewProps } from '@/platform/webView';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderScreen } from '@/testing/renderScreen';

import RechargeWebView from './RechargeWebView';

let webView: MessageWebViewProps | undefined;
jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView/originOf'),
  MessageWebView: (props: MessageWebViewProps) => {
    webView = props;
    return null;
  },
}));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => new Promise(() => {})) }));
jest.mock('@/navigation/navigationService', () => ({ navigationService: { goBack: jest.fn() } }));
const { openURL } = jest.requireMock('@/platform/linking');
const { navigationService } = jest.requireMock('@/navigation/navigationService');

const PAGE_ORIGIN = new URL(URLS.BUY_COIN).origin;

async function setup() {
  const store = makeStore();
  store.dispatch(login({ token: 'tok-123', user: { id: 7, username: 'u7' } as never }));
  await renderScreen(RechargeWebView, { store });
  return webView!;
}

beforeEach(() => {
  jest.clearAllMocks();
  webView = undefined;
});

describe('RechargeWebView', () => {
  it('loads the top-up page with the stored token, heard only from its own origin', async () => {
    const view = await setup();
    expect(view.uri).toBe(URLS.BUY_COIN);
    expect(view.headers).toEqual({ 'x-app-authorization': 'tok-123' });
    expect(view.postedToken).toBe('tok-123');
    expect(view.allowedOrigins).toEqual([PAGE_ORIGIN]);
  });

  it('opens the payment link without waiting for it, and closes', async () => {
    const view = await setup();
    await act(async () =>
      view.onMessage(JSON.stringify({ code: 'MOMO_PAYMENT', data: 'momo://pay?o=1' }), PAGE_ORIGIN),
    );
    expect(openURL).toHaveBeenCalledWith('momo://pay?o=1');
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another code closes and opens nothing', JSON.stringify({ code: 'DONE' }), PAGE_ORIGIN, 1],
    ['text that is not JSON is ignored', 'hello', PAGE_ORIGIN, 0],
    ['another origin is ignored', JSON.stringify({ code: 'DONE' }), 'https://evil.test', 0],
  ])('%s', async (_what, data, origin, closes) => {
    const view = await setup();
    await act(async () => view.onMessage(data, origin));
    expect(openURL).not.toHaveBeenCalled();
    expect(navigationService.goBack).toHaveBeenCalledTimes(closes);
  });

  it('goes back from the close button', async () => {
    await setup();
    await fireEvent.press(screen.getByTestId('recharge-web-close'));
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
  });
});
