import { useCallback, useRef, useState } from 'react';

import { SMART_ALBUM_CHOOSE } from '@/constants/imagePicker';
import { t } from '@/i18n';

import { CAMERA_PERMISSIONS, checkPermission, LIBRARY_PERMISSIONS } from './checkPermission';
import {
  openCamera,
  openPicker,
  PICKER_CANCELLED,
  type PickedImage,
  type PickerSettings,
  type PickResult,
} from './imagePicker';
import { showChoiceAlert } from './showChoiceAlert';
import { usePrevious } from './usePrevious';

const BOX = 512;

/** The crop box of a width-over-height ratio, within 512 × 512. */
export function cropBox(ratio = 1): { width: number; height: number } {
  return ratio > 1 ? { width: BOX, height: BOX / ratio } : { width: BOX * ratio, height: BOX };
}

/** The picker settings: defaults, then the crop box, then the caller's, then the camera's extras. */
export function pickerSettings(
  ratio = 1,
  config: PickerSettings = {},
  extra: PickerSettings = {},
): PickerSettings {
  return {
    mediaType: 'photo',
    cropping: false,
    cropperCancelText: t('cancel'),
    cropperChooseText: t('done'),
    compressImageMaxWidth: BOX,
    compressImageMaxHeight: BOX,
    smartAlbums: SMART_ALBUM_CHOOSE,
    ...cropBox(ratio),
    ...config,
    ...extra,
  };
}

/** Every record gets a `uri`, a copy of its `path`, for display. */
function withUri(result: PickResult): PickResult {
  return Array.isArray(result)
    ? result.map((image) => ({ ...image, uri: image.path }))
    : { ...result, uri: result.path };
}

export interface UseLaunchImageOptions {
  config?: PickerSettings;
  ratio?: number;
  defaultImage?: PickResult | null;
  handleImage?: (image: PickResult) => void;
  /** Called when the picker failed for another reason than the user closing it. */
  onFailure?: (error: unknown) => void;
}

/** Opens the photo library or the camera with the app's settings and keeps the picked image. */
export function useLaunchImage({
  config,
  ratio = 1,
  defaultImage = null,
  handleImage,
  onFailure,
}: UseLaunchImageOptions = {}) {
  const [image, setImage] = useState<PickResult | null>(defaultImage);
  const [loading, setLoading] = useState(false);
  const prevLoading = usePrevious(loading);
  // The last source, for a caller that asks for several images from one camera shot.
  const source = useRef<'library' | 'camera' | null>(null);

  const launch = useCallback(
    async (open: (settings: PickerSettings) => Promise<PickResult>, settings: PickerSettings) => {
      setLoading(true);
      try {
        const picked = withUri(await open(settings));
        handleImage?.(picked);
        setImage(picked);
      } catch (error) {
        // A closed or failed picker changes nothing; a caller may say why it failed.
        if ((error as { code?: unknown } | null)?.code !== PICKER_CANCELLED) onFailure?.(error);
      } finally {
        setLoading(false);
      }
    },
    [handleImage, onFailure],
  );

  const onLauchLibrary = useCallback(async () => {
    source.current = 'library';
    if (!(await checkPermission(LIBRARY_PERMISSIONS))) {
      showChoiceAlert('Thư viện ảnh', 'Cần cho phép truy cập album ảnh', [{ text: 'OK' }]);
      return;
    }
    await launch(openPicker, pickerSettings(ratio, config));
  }, [launch, ratio, config]);

  const onLauchCamera = useCallback(
    async (extra?: PickerSettings) => {
      source.current = 'camera';
      if (!(await checkPermission(CAMERA_PERMISSIONS))) {
        showChoiceAlert('Camera', 'Cần cho phép truy cập camera', [{ text: 'OK' }]);
        return;
      }
      await launch(openCamera, pickerSettings(ratio, config, extra));
    },
    [launch, ratio, config],
  );

  return { image, loading, prevLoading, setImage, onLauchLibrary, onLauchCamera };
}

export type { PickedImage, PickResult };
