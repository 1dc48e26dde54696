import AsyncStorage from '@react-native-async-storage/async-storage';

import { ATTRIBUTION_ID_KEY, createLocalAttribution } from './localAttribution';

beforeEach(() => AsyncStorage.clear());

describe('the attribution stand-in', () => {
  it('gives the device one id, kept in storage, the same in every later run', async () => {
    const first = createLocalAttribution();
    const id = await first.getAdid();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await first.getAdid()).toBe(id);
    expect(await AsyncStorage.getItem(ATTRIBUTION_ID_KEY)).toBe(id);
    // A reload of the page: a new service reads the same id.
    expect(await createLocalAttribution().getAdid()).toBe(id);
  });

  it('keeps an id for the run when the storage fails, and events only once started', async () => {
    const broken = {
      getItem: jest.fn(async () => {
        throw new Error('QuotaExceededError');
      }),
      setItem: jest.fn(async () => {
        throw new Error('QuotaExceededError');
      }),
    };
    const service = createLocalAttribution(broken);
    const id = await service.getAdid();
    expect(id).toHaveLength(32);
    expect(await service.getAdid()).toBe(id);

    service.trackEvent({ token: 'ev1', callbackParameters: [] });
    expect(service.events()).toEqual([]);
    service.start({ appToken: 'webtoken', environment: 'production' });
    service.trackEvent({ token: 'ev2', callbackParameters: [] });
    expect(service.events().map((e) => e.token)).toEqual(['ev2']);
  });
});
