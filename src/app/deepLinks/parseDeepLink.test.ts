import { deepLinkAction, parseDeepLink, parseUrl, type DeepLinkAction } from './parseDeepLink';

const EXCLUSIVE: DeepLinkAction = { type: 'navigate', name: 'Exclusive' };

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
    ['tralu://profile/abc', EXCLUSIVE],
    ['tralu://event/1.5', EXCLUSIVE],
    ['tralu://event/-3', EXCLUSIVE],
    ['tralu://event/99999999999', EXCLUSIVE],
    ['https://tralu.app/event/42', { type: 'event', id: 42 }],
    ['https://tralu.app/record/42?utm=x#top', { type: 'record', id: 42 }],
    ['https://other.host/profile/8', { type: 'profile', id: 8 }],
    ['https://tralu.app/event', EXCLUSIVE],
    ['https://tralu.app/', EXCLUSIVE],
    ['https://tralu.app/profile/lan_tran', EXCLUSIVE],
    ['https://tralu.app/event/12-live-show', EXCLUSIVE],
    ['https://tralu.app/referral/ABC123', EXCLUSIVE],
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
    ['tralu://Withdraw/1', EXCLUSIVE],
    ['tralu://Recharge/1', EXCLUSIVE],
    ['tralu://TicketEventCheckout/1', EXCLUSIVE],
    ['tralu://CardPayWebView/1', EXCLUSIVE],
    ['tralu://AccountSetting/1', EXCLUSIVE],
    ['tralu://Room/1', EXCLUSIVE],
    ['tralu://Page/1', EXCLUSIVE],
    // Compared exactly, and kinds without handling of their own open the storefront.
    ['tralu://wallet/1', EXCLUSIVE],
    ['https://tralu.app/wave/5', EXCLUSIVE],
    ['https://tralu.app/author/5', EXCLUSIVE],
    ['tralu://room/5', EXCLUSIVE],
    ['tralu://audiobook/5', EXCLUSIVE],
    ['tralu://constructor/1', EXCLUSIVE],
  ])('%s', (url, action) => {
    expect(deepLinkAction(parseDeepLink(url))).toEqual(action);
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
