import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { requestTrackingPermission } from './trackingPermission.ios';

// The suite answers "unavailable" in place of this file; this test is about the file itself.
jest.unmock('./trackingPermission.ios');
jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));

const ask = requestTrackingPermissionsAsync as jest.Mock;

describe('App Tracking Transparency', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('the system answer %s gives %s', async (status, expected) => {
    ask.mockResolvedValueOnce({ status, granted: status === 'granted' });
    await expect(requestTrackingPermission()).resolves.toBe(expected);
  });

  it('passes a failed prompt on, for the caller to settle', async () => {
    ask.mockRejectedValueOnce(new Error('no prompt'));
    await expect(requestTrackingPermission()).rejects.toThrow('no prompt');
  });
});
