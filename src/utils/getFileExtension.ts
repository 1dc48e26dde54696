import { pathOf } from './getAudioType';

/**
 * The extension of an address's path: the text after the last "." of its last
 * segment, trimmed. It never holds a "/", since it becomes part of a file name.
 */
export function getFileExtension(address: string): string {
  const path = pathOf(address) ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const pieces = segment.split('.');
  return pieces[pieces.length - 1].trim();
}
