import { requestRecordingPermissionsAsync } from 'expo-audio';

import { requestMicrophonePermission } from './microphonePermission.ios';

// The suite puts the web layer in place of this file; this test is about the file itself.
jest.unmock('./microphonePermission.ios');

jest.mock('expo-audio', () => ({ requestRecordingPermissionsAsync: jest.fn() }));

describe('microphone permission on iOS', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('reads the prompt answer %o as %s', async (answer, expected) => {
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(requestMicrophonePermission()).resolves.toBe(expected);
  });
});
