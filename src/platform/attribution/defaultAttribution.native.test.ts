import { Platform } from 'react-native';

import { createDefaultAttribution } from './defaultAttribution.native';

// The suite puts the local service in place of this file; this test is about the file itself.
jest.unmock('./defaultAttribution.native');

// The SDK's classes record what the adapter puts on them.
jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    static EnvironmentProduction = 'production';
    static EnvironmentSandbox = 'sandbox';
    appToken: string;
    environment: string;
    constructor(appToken: string, environment: string) {
      this.appToken = appToken;
      this.environment = environment;
    }
  }
  class AdjustEvent {
    callbackParameters: [string, string][] = [];
    revenue?: [number, string];
    transactionId?: string;
    eventToken: string;
    constructor(eventToken: string) {
      this.eventToken = eventToken;
    }
    addCallbackParameter(key: string, value: string) {
      this.callbackParameters.push([key, value]);
    }
    setRevenue(amount: number, currency: string) {
      this.revenue = [amount, currency];
    }
    setTransactionId(id: string) {
      this.transactionId = id;
    }
  }
  class AdjustDeeplink {
    deeplink: string;
    constructor(deeplink: string) {
      this.deeplink = deeplink;
    }
  }
  return { Adjust: {}, AdjustConfig, AdjustEvent, AdjustDeeplink };
});

function fakeSdk() {
  return {
    initSdk: jest.fn(),
    trackEvent: jest.fn(),
    processDeeplink: jest.fn(),
    componentWillUnmount: jest.fn(),
    requestAppTrackingAuthorization: jest.fn((answer: (status: number) => void) => answer(3)),
    getAdidWithTimeout: jest.fn((_ms: number, answer: (adid: string | null) => void) =>
      answer('adid-1'),
    ),
  };
}

const originalOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS }));

describe('Adjust', () => {
  it('sends nothing and has no id before it is started', async () => {
    const sdk = fakeSdk();
    const attribution = createDefaultAttribution(sdk as never);
    attribution.trackEvent({ token: 'abc123', callbackParameters: [] });
    attribution.openedLink('tralu://event/1');
    await expect(attribution.getAdid()).resolves.toBe('');
    expect(sdk.trackEvent).not.toHaveBeenCalled();
    expect(sdk.processDeeplink).not.toHaveBeenCalled();
  });

  it('starts once with the app token in production', () => {
    const sdk = fakeSdk();
    const attribution = createDefaultAttribution(sdk as never);
    attribution.start({ appToken: 'abcdefghijkl', environment: 'production' });
    attribution.start({ appToken: 'other', environment: 'sandbox' });
    expect(sdk.initSdk).toHaveBeenCalledTimes(1);
    expect(sdk.initSdk.mock.calls[0][0]).toMatchObject({
      appToken: 'abcdefghijkl',
      environment: 'production',
    });
  });

  it('sends a purchase with its callback parameters in order, its revenue and transaction', () => {
    const sdk = fakeSdk();
    const attribution = createDefaultAttribution(sdk as never);
    attribution.start({ appToken: 'abcdefghijkl', environment: 'production' });
    attribution.trackEvent({
      token: 'p4ck01',
      callbackParameters: [
        ['userId', '42'],
        ['adid', ''],
      ],
      revenue: { amount: 4.99, currency: 'USD' },
      transactionId: 'GPA.1',
    });
    attribution.trackEvent({ token: 'r00m01', callbackParameters: [['userId', '42']] });
    const [purchase, room] = sdk.trackEvent.mock.calls.map((c) => c[0]);
    expect(purchase).toMatchObject({
      eventToken: 'p4ck01',
      callbackParameters: [
        ['userId', '42'],
        ['adid', ''],
      ],
      revenue: [4.99, 'USD'],
      transactionId: 'GPA.1',
    });
    expect(room.revenue).toBeUndefined();
    expect(room.transactionId).toBeUndefined();
  });

  it('gives the id, or the empty text when the service has none in time', async () => {
    const sdk = fakeSdk();
    const attribution = createDefaultAttribution(sdk as never);
    attribution.start({ appToken: 'abcdefghijkl', environment: 'production' });
    await expect(attribution.getAdid()).resolves.toBe('adid-1');
    sdk.getAdidWithTimeout.mockImplementationOnce((_ms, answer) => answer(null));
    await expect(attribution.getAdid()).resolves.toBe('');
  });

  it.each([
    ['ios', 3, 1],
    ['android', 0, 0],
  ] as const)('on %s the tracking request settles with %s', async (os, status, asked) => {
    Object.defineProperty(Platform, 'OS', { value: os });
    const sdk = fakeSdk();
    const attribution = createDefaultAttribution(sdk as never);
    attribution.start({ appToken: 'abcdefghijkl', environment: 'production' });
    await expect(attribution.requestTrackingAuthorization()).resolves.toBe(status);
    expect(sdk.requestAppTrackingAuthorization).toHaveBeenCalledTimes(asked);
  });

  it('hands opened links to the service and tells it when its host goes away', () => {
    const sdk = fakeSdk();
    const attribution = createDefaultAttribution(sdk as never);
    attribution.start({ appToken: 'abcdefghijkl', environment: 'production' });
    attribution.openedLink('tralu://event/1');
    attribution.componentWillUnmount();
    expect(sdk.processDeeplink.mock.calls[0][0]).toMatchObject({ deeplink: 'tralu://event/1' });
    expect(sdk.componentWillUnmount).toHaveBeenCalled();
  });
});
