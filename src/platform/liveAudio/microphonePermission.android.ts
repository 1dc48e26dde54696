import { PermissionsAndroid } from 'react-native';

import type { MicrophonePermission } from './microphoneTypes';

export type { MicrophonePermission } from './microphoneTypes';

/** The record-audio permission. */
export async function requestMicrophonePermission(): Promise<MicrophonePermission> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}
