import { captureRef } from 'react-native-view-shot';

import type { ScreenCapture } from './types';

export const screenCapture: ScreenCapture = {
  captureView: (target) => {
    if (!target) return Promise.reject(new Error('CAPTURE_FAILED'));
    // On Android, surfaces drawn by the graphics layer are only included with `handleGLSurfaceViewOnAndroid`.
    return captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      handleGLSurfaceViewOnAndroid: true,
    });
  },
};
