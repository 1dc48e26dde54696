import * as Sharing from 'expo-sharing';

export const CLIP_SHARE_TITLE = 'Clipping';

/** Opens the system share sheet with the clip file; a dismissed sheet resolves like a share. */
export async function shareClip(path: string): Promise<void> {
  await Sharing.shareAsync(`file://${path}`, {
    mimeType: 'video/*',
    dialogTitle: CLIP_SHARE_TITLE,
  });
}
