import React, { forwardRef, useCallback, useImperativeHandle, useState } from 'react';

import { authApi, type UploadResult } from '@/api/authApi';
import { SMART_ALBUM_CHOOSE } from '@/constants/imagePicker';
import { t } from '@/i18n';
import {
  openCamera,
  openPicker,
  PICKER_CANCELLED,
  type PickerSettings,
  type PickResult,
} from '@/utils/imagePicker';
import { showPhotoAccessAlert } from '@/utils/photoAccessAlert';

import { OptionSheet } from './OptionSheet';

export interface UploadImageProps {
  /** Called with the server's answer once the picture is stored. */
  onUploadFinish?: (answer: UploadResult) => void;
  cropping?: boolean;
  imageWidth?: number;
  imageHeight?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
}

export interface UploadImageHandle {
  show: () => void;
}

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** An action sheet that takes or chooses a picture, uploads it and hands the answer over. */
export const UploadImage = forwardRef<UploadImageHandle, UploadImageProps>(function UploadImage(
  {
    onUploadFinish,
    cropping = false,
    imageWidth,
    imageHeight,
    compressImageMaxWidth,
    compressImageMaxHeight,
  },
  ref,
) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  const pick = useCallback(
    async (open: (settings: PickerSettings) => Promise<PickResult>) => {
      let picked: PickResult;
      try {
        picked = await open({
          width: imageWidth,
          height: imageHeight,
          compressImageMaxWidth,
          compressImageMaxHeight,
          cropping,
          smartAlbums: SMART_ALBUM_CHOOSE,
        });
      } catch (error) {
        if (codeOf(error) !== PICKER_CANCELLED) showPhotoAccessAlert();
        return;
      }
      const path = Array.isArray(picked) ? undefined : picked.path;
      if (!path) return;
      try {
        const answer = await authApi.upload(path);
        // Only a stored picture reaches the caller: a refused one has no address to keep.
        if (answer.uploaded === true && answer.url) onUploadFinish?.(answer);
      } catch {
        // The caller's data stays as it was.
      }
    },
    [
      imageWidth,
      imageHeight,
      compressImageMaxWidth,
      compressImageMaxHeight,
      cropping,
      onUploadFinish,
    ],
  );

  const onSelect = useCallback(
    (index: number) => {
      if (index === 0) void pick(openPicker);
      else if (index === 1) void pick(openCamera);
    },
    [pick],
  );

  return (
    <OptionSheet
      visible={visible}
      title={t('form.choosePicture')}
      options={[t('form.chooseGallery'), t('form.takePicture'), t('cancel')]}
      cancelButtonIndex={2}
      onSelect={onSelect}
      onDismiss={() => setVisible(false)}
      testID="upload-image-sheet"
    />
  );
});
