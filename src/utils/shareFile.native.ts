import * as Sharing from 'expo-sharing';

import type { SharedFile } from './shareFile';

export type { SharedFile } from './shareFile';

/** Opens the system share sheet with the file; a dismissed sheet resolves like a share. */
export async function shareFile({ uri, mimeType, title }: SharedFile): Promise<void> {
  if (!uri) throw new Error('FILE_NOT_FOUND');
  await Sharing.shareAsync(uri.includes('://') ? uri : `file://${uri}`, {
    mimeType,
    dialogTitle: title,
  });
}
