import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** Device permissions by the names the system gives them. */
export const PERMISSIONS = Object.freeze({
  IOS: Object.freeze({
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    MEDIA_LIBRARY: 'ios.permission.MEDIA_LIBRARY',
    CAMERA: 'ios.permission.CAMERA',
  }),
  ANDROID: Object.freeze({
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    CAMERA: 'android.permission.CAMERA',
  }),
});

export type PermissionResult = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

type Requester = () => Promise<
  ImagePicker.PermissionResponse | ImagePicker.MediaLibraryPermissionResponse
>;

const library: Requester = () => ImagePicker.requestMediaLibraryPermissionsAsync();
const camera: Requester = () => ImagePicker.requestCameraPermissionsAsync();

const REQUESTERS: Record<string, Requester> = {
  [PERMISSIONS.IOS.PHOTO_LIBRARY]: library,
  [PERMISSIONS.IOS.MEDIA_LIBRARY]: library,
  [PERMISSIONS.IOS.CAMERA]: camera,
  [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES]: library,
  [PERMISSIONS.ANDROID.CAMERA]: camera,
};

function resultOf(
  response: ImagePicker.PermissionResponse & { accessPrivileges?: string },
): PermissionResult {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** Asks for every permission of the list at once; the system prompts where it needs to. */
export async function requestMultiple(
  permissions: readonly string[],
): Promise<Record<string, PermissionResult>> {
  const answers = await Promise.all(
    permissions.map(async (permission): Promise<[string, PermissionResult]> => {
      const request = REQUESTERS[permission];
      if (!request) return [permission, 'unavailable'];
      try {
        return [permission, resultOf(await request())];
      } catch {
        return [permission, 'unavailable'];
      }
    }),
  );
  return Object.fromEntries(answers);
}

/** True unless one of the permissions is denied or blocked. */
export async function checkPermission(permissions: readonly string[]): Promise<boolean> {
  const results = Object.values(await requestMultiple(permissions));
  return !results.some((result) => result === 'denied' || result === 'blocked');
}

/** The permissions the photo library needs on this platform. */
export const LIBRARY_PERMISSIONS: readonly string[] =
  Platform.select({
    ios: [PERMISSIONS.IOS.PHOTO_LIBRARY, PERMISSIONS.IOS.MEDIA_LIBRARY],
    android: [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES],
  }) ?? [];

/** The permissions the camera needs on this platform. */
export const CAMERA_PERMISSIONS: readonly string[] =
  Platform.select({ ios: [PERMISSIONS.IOS.CAMERA], android: [PERMISSIONS.ANDROID.CAMERA] }) ?? [];
