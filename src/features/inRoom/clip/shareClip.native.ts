import { shareFile } from '@/utils/shareFile';

export const CLIP_SHARE_TITLE = 'Clipping';

export async function shareClip(path: string): Promise<void> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  await shareFile({ uri: `file://${path}`, name, mimeType: 'video/*', title: CLIP_SHARE_TITLE });
}
