import * as firebase from '@react-native-firebase/analytics';

import { createDefaultAnalytics } from './defaultAnalytics.native';

// The suite puts the local service in place of this file; this test is about the file itself.
jest.unmock('./defaultAnalytics.native');
// Firebase's modular calls, which have a native half only.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(),
  setUserProperties: jest.fn(async () => undefined),
}));

const mocked = firebase as jest.Mocked<typeof firebase>;

describe('Firebase analytics', () => {
  it('sends the event under its name with its keys as the sender spelled them', async () => {
    const analytics = createDefaultAnalytics();
    await analytics.logEvent('wave_click', {
      action: 'love',
      waveId: 7,
      wave_id: 8,
      isSuccess: true,
      schedule: null,
      date: new Date(Date.UTC(2027, 0, 2, 18)),
      left: undefined,
    });
    expect(mocked.logEvent).toHaveBeenCalledWith({ app: 'default' }, 'wave_click', {
      action: 'love',
      waveId: 7,
      wave_id: 8,
      isSuccess: true,
      schedule: null,
      date: '2027-01-02T18:00:00.000Z',
    });
  });

  it('sets the user properties and passes a failure of the service on', async () => {
    const analytics = createDefaultAnalytics();
    await analytics.setUserProperties({ username: 'an', email: null });
    expect(mocked.setUserProperties).toHaveBeenCalledWith(
      { app: 'default' },
      { username: 'an', email: null },
    );
    mocked.setUserProperties.mockRejectedValueOnce(new Error('too many properties'));
    await expect(analytics.setUserProperties({ a: 'b' })).rejects.toThrow('too many');
  });

  it('is made without Firebase; a build without its files fails the sends, not the start', async () => {
    mocked.getAnalytics.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const analytics = createDefaultAnalytics();
    await expect(analytics.logEvent('search', { search_value: 'a' })).rejects.toThrow(
      'No Firebase',
    );
    await expect(analytics.setUserProperties({ a: 'b' })).rejects.toThrow('No Firebase');
  });
});
