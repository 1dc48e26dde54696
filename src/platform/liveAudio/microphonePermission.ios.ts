import type { MicrophonePermission } from './microphoneTypes';

export type { MicrophonePermission } from './microphoneTypes';

/**
 * iOS asks for the microphone itself the first time audio is recorded; without
 * a native permission module the answer cannot be read ahead of that.
 */
export async function requestMicrophonePermission(): Promise<MicrophonePermission> {
  return 'granted';
}
