import { act, renderHook } from '@testing-library/react-native';

import { setAttribution, type Attribution, type AttributionEvent } from '@/platform/attribution';

import { useAdjust } from '@/app/useAdjust';
import { AJLogEvent } from '@/utils/analytics/AJLogEvent';
import {
  attributionConfig,
  eventTokens,
  parseAppSecret,
} from '@/utils/analytics/attributionSettings';
import { useGetAdjustId } from '@/utils/analytics/useGetAdjustId';

function fakeAttribution(overrides: Partial<Attribution> = {}) {
  const log: string[] = [];
  const events: AttributionEvent[] = [];
  const service: Attribution = {
    start: jest.fn(() => log.push('start')),
    requestTrackingAuthorization: jest.fn(async () => {
      log.push('requestTrackingAuthorization');
      return 3;
    }),
    trackEvent: jest.fn((event) => events.push(event)),
    getAdid: jest.fn(async () => ''),
    openedLink: jest.fn(),
    componentWillUnmount: jest.fn(() => log.push('componentWillUnmount')),
    ...overrides,
  };
  setAttribution(service);
  return { service, log, events };
}

const settings =
  (values: Record<string, string>) =>
  (name: string): string =>
    values[name] ?? '';

describe('AJLogEvent', () => {
  test('adds the callback parameters in key order, as texts, and the revenue with its transaction', () => {
    const { events } = fakeAttribution();
    AJLogEvent(
      'iap123',
      { userId: 7, adid: '' },
      { price: 4.99, currency: 'USD', transactionId: 't-1' },
    );
    expect(events).toEqual([
      {
        token: 'iap123',
        callbackParameters: [
          ['userId', '7'],
          ['adid', ''],
        ],
        revenue: { amount: 4.99, currency: 'USD' },
        transactionId: 't-1',
      },
    ]);
  });

  test('without a token (a package with no key) nothing is sent, and a failing service is swallowed', () => {
    const { events } = fakeAttribution();
    AJLogEvent(undefined, { userId: 7 });
    expect(events).toEqual([]);
    fakeAttribution({
      trackEvent: () => {
        throw new Error('not started');
      },
    });
    expect(() => AJLogEvent('abc123', { userId: 7 })).not.toThrow();
  });
});

describe('attribution settings', () => {
  const values = {
    ADJUST_APP_TOKEN_IOS: 'iosapptoken1',
    ADJUST_APP_SECRET_IOS: '1, 1234567890, 987654321, 1122334455, 556677889',
    ADJUST_APP_TOKEN_ANDROID: 'androidtoken',
    ADJUST_EVENT_TOKENS_ANDROID: '{"ROOM_JOINED":"abc123","TRA_DA":5,"com.tralu.30coin":"c30aaa"}',
    ADJUST_EVENT_TOKENS_IOS: '{not json',
  };

  test.each([
    [
      'ios',
      {
        appToken: 'iosapptoken1',
        environment: 'production',
        appSecret: [1, 1234567890, 987654321, 1122334455, 556677889],
      },
    ],
    ['android', { appToken: 'androidtoken', environment: 'production' }],
    ['web', null],
    ['windows', null],
  ])('%s', (os, config) => {
    expect(attributionConfig(os, settings(values))).toEqual(config);
  });

  test('the browser starts the service only with an app token of its own', () => {
    expect(
      attributionConfig('web', settings({ ...values, ADJUST_APP_TOKEN_WEB: 'webtoken' })),
    ).toEqual({ appToken: 'webtoken', environment: 'production' });
    expect(eventTokens('web', settings(values))).toEqual({});
  });

  test('no app token, no configuration', () => {
    expect(attributionConfig('ios', settings({}))).toBeNull();
  });

  test.each(['1,2,3,4', '1,2,3,4,x', '', '1,2,3,4,5,6'])('secret %j is not used', (text) => {
    expect(parseAppSecret(text)).toBeUndefined();
  });

  test('event tokens of the platform; unreadable values give none', () => {
    expect(eventTokens('android', settings(values))).toEqual({
      ROOM_JOINED: 'abc123',
      'com.tralu.30coin': 'c30aaa',
    });
    expect(eventTokens('ios', settings(values))).toEqual({});
  });
});

describe('useAdjust', () => {
  test('starts the service, settles the tracking prompt, then asks the service for tracking; tells it when the host goes', async () => {
    process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS = 'iosapptoken1';
    const { service, log } = fakeAttribution();
    const hook = await renderHook(() => useAdjust());
    await act(async () => undefined);
    expect(service.start).toHaveBeenCalledWith(
      expect.objectContaining({ appToken: 'iosapptoken1', environment: 'production' }),
    );
    expect(log).toEqual(['start', 'requestTrackingAuthorization']);
    await hook.unmount();
    expect(log).toEqual(['start', 'requestTrackingAuthorization', 'componentWillUnmount']);
    delete process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS;
  });
});

describe('useGetAdjustId', () => {
  test('the empty text until the service answers, then its id', async () => {
    let id = '';
    fakeAttribution({ getAdid: jest.fn(async () => id) });
    const hook = await renderHook(() => useGetAdjustId());
    expect(hook.result.current.adid).toBe('');
    id = 'a1b2c3';
    await hook.rerender(undefined);
    await act(async () => undefined);
    expect(hook.result.current.adid).toBe('a1b2c3');
  });
});
