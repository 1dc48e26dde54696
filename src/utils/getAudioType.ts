import { Platform } from 'react-native';

const ANDROID_PROGRESSIVE = ['.m4a', '.mp4', '.mp3', '.wav'];

/** The path of an address, or undefined when it cannot be parsed. */
export function pathOf(address: string): string | undefined {
  try {
    return new URL(address).pathname;
  } catch {
    return undefined;
  }
}

/**
 * The stream type a track is handed to the media player with. Android's player
 * needs plain files marked as such; iOS takes every address as "hls".
 */
export function getAudioType(address?: string | null): string | undefined {
  if (!address) return '';
  const path = pathOf(address);
  if (path === undefined) return undefined;
  if (Platform.OS === 'android' && ANDROID_PROGRESSIVE.some((ext) => path.endsWith(ext))) {
    return 'smoothstreaming';
  }
  return 'hls';
}
