import { requestRecordingPermissionsAsync } from 'expo-audio';

import type { MicrophonePermission } from './microphoneTypes';

export type { MicrophonePermission } from './microphoneTypes';

/** The microphone permission, through the system prompt the first time. */
export async function requestMicrophonePermission(): Promise<MicrophonePermission> {
  const answer = await requestRecordingPermissionsAsync();
  if (answer.granted) return 'granted';
  // Once refused, iOS never shows the prompt again: only Settings can change it.
  return answer.canAskAgain ? 'denied' : 'blocked';
}
