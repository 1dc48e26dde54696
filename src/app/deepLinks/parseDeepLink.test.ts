import {
  deepLinkAction,
  isLaunchLink,
  isLinkForm,
  parseDeepLink,
  parseUrl,
  type DeepLinkAction,
} from './parseDeepLink';

const EXCLUSIVE: DeepLinkAction = { type: 'navigate', name: 'Exclusive' };
const NOTHING: DeepLinkAction = { type: 'none' };

describe('links and what they open', () => {
  test.each<[string, DeepLinkAction]>([
    ['tralu://event/42', { type: 'event', id: 42 }],
    ['tralu://profile/8', { type: 'profile', id: 8 }],
    ['tralu://camp/3', { type: 'camp', id: 3 }],
    ['tralu://record/42', { type: 'record', id: 42 }],
    ['tralu://playlist/9', { type: 'playlist', id: 9 }],
    ['tralu://payment/42', { type: 'payment', id: 42 }],
    ['tralu://payment?apiKey=k1&extraData=42', { type: 'payment', id: 42 }],
    ['tralu://payment/7?apiKey=k1&extraData=42', { type: 'payment', id: 42 }],
    ['tralu://payment/7?extraData=42', { type: 'payment', id: 7 }],
    ['tralu://payment/7?apiKey=&extraData=42', { type: 'payment', id: 7 }],
    ['TRALU://event/4', { type: 'event', id: 4 }],
    ['tralu://event', EXCLUSIVE],
    ['tralu://event/0', EXCLUSIVE],
    ['tralu://event/', EXCLUSIVE],
    // An id that is not a whole number the server can take opens nothing.
    ['tralu://profile/abc', NOTHING],
    ['tralu://event/1.5', NOTHING],
    ['tralu://event/-3', NOTHING],
    // A whole number too large for any id names nothing that exists: the screen says so.
    ['tralu://event/99999999999', { type: 'event', id: -1 }],
    [`https://tralu.app/profile/${'9'.repeat(20_000)}`, { type: 'profile', id: -1 }],
    ['https://tralu.app/playlist/2147483648', { type: 'playlist', id: -1 }],
    ['https://tralu.app/playlist/2147483647', { type: 'playlist', id: 2147483647 }],
    ['https://tralu.app/event/000', EXCLUSIVE],
    ['https://tralu.app/event/42', { type: 'event', id: 42 }],
    ['https://tralu.app/record/42?utm=x#top', { type: 'record', id: 42 }],
    ['https://other.host/profile/8', { type: 'profile', id: 8 }],
    ['https://tralu.app/event', EXCLUSIVE],
    ['https://tralu.app/', EXCLUSIVE],
    ['https://tralu.app/event/0', EXCLUSIVE],
    ['https://tralu.app/profile/lan_tran', NOTHING],
    ['https://tralu.app/event/12-live-show', NOTHING],
    ['https://tralu.app/referral/ABC123', NOTHING],
    ['https://tralu.app/Tab/Root/Home', NOTHING],
    // A badly encoded address is no id and no kind of ours.
    ['https://tralu.app/event/%E0%A4', NOTHING],
    ['https://tralu.app/%zz/5', NOTHING],
    ['not a link', EXCLUSIVE],
  ])('%s', (url, action) => {
    expect(deepLinkAction(parseDeepLink(url))).toEqual(action);
  });
});

describe('a kind that names a route', () => {
  test.each<[string, DeepLinkAction]>([
    ['tralu://Wallet/1', { type: 'navigate', name: 'Wallet' }],
    ['tralu://Ranking/1', { type: 'navigate', name: 'Ranking' }],
    ['https://tralu.app/Notification/1', { type: 'navigate', name: 'Notification' }],
    ['tralu://Library/1', { type: 'navigate', name: 'Library' }],
    // Money, account deletion, or screens that need their params: never by link.
    ['tralu://Withdraw/1', NOTHING],
    ['tralu://Recharge/1', NOTHING],
    ['tralu://TicketEventCheckout/1', NOTHING],
    ['tralu://CardPayWebView/1', NOTHING],
    ['tralu://AccountSetting/1', NOTHING],
    ['tralu://Room/1', NOTHING],
    ['tralu://Page/1', NOTHING],
    // Compared exactly; kinds without handling of their own name no route and open nothing.
    ['tralu://wallet/1', NOTHING],
    ['https://tralu.app/wave/5', { type: 'navigate', name: 'WaveComments', params: { waveId: 5 } }],
    ['https://tralu.app/author/5', NOTHING],
    ['tralu://room/5', NOTHING],
    ['tralu://audiobook/5', NOTHING],
    ['tralu://constructor/1', NOTHING],
    // Without an id every kind opens the storefront, and so does an empty kind.
    ['tralu://Withdraw', EXCLUSIVE],
    ['https://tralu.app/wave', EXCLUSIVE],
    ['tralu:///5', EXCLUSIVE],
  ])('%s', (url, action) => {
    expect(deepLinkAction(parseDeepLink(url))).toEqual(action);
  });
});

describe('which web addresses are links', () => {
  test.each([
    ['http://127.0.0.1:8081/event/101', true],
    ['https://tralu.app/wave/5', true],
    ['https://tralu.app/Library/1?x=1', true],
    ['tralu://event', true],
    ['http://127.0.0.1:8081/', false],
    ['http://127.0.0.1:8081/Library', false],
    ['http://127.0.0.1:8081/Tab/Root/Home', false],
    ['not a link', false],
  ])('%s: %p', (url, isLink) => {
    expect(isLinkForm(url)).toBe(isLink);
  });

  test('on web only a link form is a launch link; a phone follows whatever it is given', () => {
    expect(isLaunchLink('http://127.0.0.1:8081/Tab/Root/Home', 'web')).toBe(false);
    expect(isLaunchLink('http://127.0.0.1:8081/event/101', 'web')).toBe(true);
    expect(isLaunchLink('https://tralu.app/event', 'ios')).toBe(true);
    expect(isLaunchLink(null, 'android')).toBe(false);
  });
});

describe('parseUrl', () => {
  test('splits scheme, host, segments and the decoded query', () => {
    expect(parseUrl('tralu://payment/7/x?apiKey=a%20b&extraData=42&apiKey=second')).toEqual({
      scheme: 'tralu',
      host: 'payment',
      segments: ['7', 'x'],
      query: { apiKey: 'a b', extraData: '42' },
    });
  });

  test('a badly encoded part is kept as written', () => {
    expect(parseUrl('https://tralu.app/event/%E0%A4?k=%zz')?.query).toEqual({ k: '%zz' });
  });
});
