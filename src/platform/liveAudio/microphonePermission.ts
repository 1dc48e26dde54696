import type { MicrophonePermission } from './microphoneTypes';

export type { MicrophonePermission } from './microphoneTypes';

interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

/**
 * The browser's microphone permission. A permission already given or refused
 * is read without a prompt; otherwise the browser asks once, and the stream it
 * opens is closed at once (the voice itself goes through the channel).
 */
export async function requestMicrophonePermission(): Promise<MicrophonePermission> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const permissions = (nav as { permissions?: PermissionsLike } | undefined)?.permissions;
  try {
    const status = await permissions?.query({ name: 'microphone' });
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'blocked';
  } catch {
    // Browsers that cannot query the microphone permission ask through the prompt below.
  }
  const media = nav?.mediaDevices;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    return name === 'NotFoundError' ? 'unavailable' : 'denied';
  }
}
