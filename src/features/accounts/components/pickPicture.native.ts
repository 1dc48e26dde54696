import { CAMERA_PERMISSIONS, checkPermission, LIBRARY_PERMISSIONS } from '@/utils/checkPermission';
import { openCamera, openPicker, type PickerSettings } from '@/utils/imagePicker';

import type { PictureSource } from './pickPicture';

export type { PictureSource } from './pickPicture';

// A 512 by 512 square through the system cropper; its frame is square, as
// expo-image-picker draws no circular one.
const SETTINGS: PickerSettings = {
  mediaType: 'photo',
  cropping: true,
  width: 512,
  height: 512,
  cropperCircleOverlay: true,
};

/**
 * Picks and crops a profile picture from the library or the camera; resolves
 * to its local path, or null when the permission is refused, the person
 * cancels or the picker fails (none of which shows anything).
 */
export async function pickPicture(source: PictureSource): Promise<string | null> {
  const allowed = await checkPermission(
    source === 'library' ? LIBRARY_PERMISSIONS : CAMERA_PERMISSIONS,
  ).catch(() => false);
  if (!allowed) return null;
  try {
    const picked = await (source === 'library' ? openPicker : openCamera)(SETTINGS);
    const image = Array.isArray(picked) ? picked[0] : picked;
    return image?.path || null;
  } catch {
    return null;
  }
}
