import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** The app's picker settings (the crop box, the compression limits, the cropper's texts). */
export interface PickerSettings {
  mediaType?: 'photo';
  multiple?: boolean;
  cropping?: boolean;
  /** The crop box, in pixels. */
  width?: number;
  height?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** JPEG quality from 0 to 1. */
  compressImageQuality?: number;
  cropperCancelText?: string;
  cropperChooseText?: string;
  /** Album kinds offered by the iOS library; the system picker chooses its own. */
  smartAlbums?: readonly string[];
  [setting: string]: unknown;
}

/** One picked picture: `path` is its local address, `uri` the same, for display. */
export interface PickedImage {
  path: string;
  uri?: string;
  width: number;
  height: number;
  mime: string;
}

export type PickResult = PickedImage | PickedImage[];

/** A picker failure with a code; "E_PICKER_CANCELLED" when the user closed the picker. */
export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

/** The resize and crop steps that bring a picture to the settings' crop box or limits. */
export function fitActions(width: number, height: number, settings: PickerSettings): Action[] {
  if (!width || !height) return [];
  const box =
    settings.cropping && settings.width && settings.height
      ? { width: settings.width, height: settings.height }
      : null;
  if (box) {
    // The browser's picker has no cropper: take the centred part of the crop box's shape.
    const actions: Action[] = [];
    const wanted = box.width / box.height;
    if (Math.abs(width / height - wanted) > 0.01) {
      const cropW = Math.min(width, Math.round(height * wanted));
      const cropH = Math.min(height, Math.round(width / wanted));
      actions.push({
        crop: {
          originX: Math.floor((width - cropW) / 2),
          originY: Math.floor((height - cropH) / 2),
          width: cropW,
          height: cropH,
        },
      });
    }
    actions.push({ resize: box });
    return actions;
  }
  const maxW = settings.compressImageMaxWidth ?? Infinity;
  const maxH = settings.compressImageMaxHeight ?? Infinity;
  const scale = Math.min(1, maxW / width, maxH / height);
  if (scale >= 1) return [];
  return [{ resize: { width: Math.round(width * scale), height: Math.round(height * scale) } }];
}

async function finish(asset: ImagePicker.ImagePickerAsset, settings: PickerSettings) {
  const actions = fitActions(asset.width, asset.height, settings);
  const out = await manipulateAsync(asset.uri, actions, {
    compress: settings.compressImageQuality ?? 0.8,
    format: SaveFormat.JPEG,
  });
  const image: PickedImage = {
    path: out.uri,
    width: out.width,
    height: out.height,
    mime: 'image/jpeg',
  };
  return image;
}

async function pick(
  launch: typeof ImagePicker.launchImageLibraryAsync,
  settings: PickerSettings,
): Promise<PickResult> {
  const multiple = !!settings.multiple;
  const result = await launch({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    allowsEditing: !!settings.cropping && !multiple,
    aspect:
      settings.cropping && settings.width && settings.height
        ? [settings.width, settings.height]
        : undefined,
    quality: 1,
  });
  if (result.canceled || !result.assets?.length) {
    throw new PickerError(PICKER_CANCELLED, 'User cancelled image selection');
  }
  const images = await Promise.all(result.assets.map((asset) => finish(asset, settings)));
  return multiple ? images : images[0];
}

/** Opens the photo library with the app's settings. */
export const openPicker = (settings: PickerSettings) =>
  pick(ImagePicker.launchImageLibraryAsync, settings);

/** Opens the camera with the app's settings. */
export const openCamera = (settings: PickerSettings) =>
  pick(ImagePicker.launchCameraAsync, settings);
