import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { UploadResult } from '@/api/authApi';
import { OptionSheet, type OptionSheetProps } from './OptionSheet';
import { t } from '@/i18n';

import type { PickerSettings, PickResult } from '@/utils/imagePicker';
import { useLaunchImage } from '@/utils/useLaunchImage';
import { useUploadImage } from '@/utils/useUploadImage';

export interface UseImagePickerSheetOptions {
  cropping?: boolean;
  options?: PickerSettings;
  defaultImage?: PickResult | null;
  ratio?: number;
  onClear?: () => void;
  /** Called with the server's answer after a stored upload. */
  onDone?: (answer: UploadResult) => void;
  /** Called when the picker failed for another reason than the user closing it. */
  onPickFailure?: (error: unknown) => void;
}

/** An action sheet (gallery, camera, cancel) whose every picked image is uploaded at once. */
export function useImagePickerSheet({
  cropping = true,
  options,
  defaultImage,
  ratio,
  onClear,
  onDone,
  onPickFailure,
}: UseImagePickerSheetOptions = {}) {
  const [visible, setVisible] = useState(false);
  const upload = useUploadImage();
  const { doRequest } = upload;
  const config = useMemo(() => ({ ...options, cropping }), [options, cropping]);

  // The picked image shows at once; a failed upload takes it away again.
  const setImageLater = useRef<(image: PickResult | null) => void>(() => undefined);
  const handleImage = useCallback(
    (picked: PickResult) => {
      doRequest(picked)
        .then((answer) => {
          if (answer) onDone?.(answer);
          else setImageLater.current(null);
        })
        // A failure inside the caller's `onDone` goes no further.
        .catch(() => undefined);
    },
    [doRequest, onDone],
  );
  const { image, setImage, onLauchLibrary, onLauchCamera } = useLaunchImage({
    config,
    ratio,
    defaultImage,
    handleImage,
    onFailure: onPickFailure,
  });
  useEffect(() => {
    setImageLater.current = setImage;
  }, [setImage]);

  const clear = useCallback(() => {
    setImage(null);
    onClear?.();
  }, [setImage, onClear]);

  const onShow = useCallback(() => setVisible(true), []);
  const onSelect = useCallback(
    (index: number) => {
      if (index === 0) onLauchLibrary();
      else if (index === 1) onLauchCamera();
    },
    [onLauchLibrary, onLauchCamera],
  );

  const renderActionSheet = (props: Partial<OptionSheetProps> = {}) => (
    <OptionSheet
      visible={visible}
      title={t('form.choosePicture')}
      options={[t('form.chooseGallery'), t('form.takePicture'), t('cancel')]}
      cancelButtonIndex={2}
      onSelect={onSelect}
      onDismiss={() => setVisible(false)}
      {...props}
    />
  );

  return { image, onClear: clear, onShow, renderActionSheet, loading: upload.loading };
}
