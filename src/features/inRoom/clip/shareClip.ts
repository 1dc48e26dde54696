import { mediaCommands } from '@/platform/mediaCommands';

export const CLIP_SHARE_TITLE = 'Clipping';
const CLIP_TYPE = 'video/*';

const isCancel = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

/**
 * Hands the clip file to the browser's share sheet when it can take files,
 * else saves it as a download. A closed share sheet is no failure.
 */
export async function shareClip(path: string): Promise<void> {
  const blob = await mediaCommands.readFile(path);
  if (!blob) throw new Error('CLIP_NOT_FOUND');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const file = new File([blob], name, { type: blob.type || CLIP_TYPE });
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.canShare?.({ files: [file] }) && typeof nav.share === 'function') {
    try {
      await nav.share({ files: [file], title: CLIP_SHARE_TITLE });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return;
  }
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the next turn.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
