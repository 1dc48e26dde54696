import { mediaCommands } from '@/platform/mediaCommands';
import { shareFile } from '@/utils/shareFile';

export const CLIP_SHARE_TITLE = 'Clipping';
const CLIP_TYPE = 'video/*';

/** Shares the clip file kept by the media commands (the browser's storage). */
export async function shareClip(path: string): Promise<void> {
  const blob = await mediaCommands.readFile(path);
  if (!blob) throw new Error('CLIP_NOT_FOUND');
  const name = path.slice(path.lastIndexOf('/') + 1);
  await shareFile({ blob, name, mimeType: CLIP_TYPE, title: CLIP_SHARE_TITLE });
}
