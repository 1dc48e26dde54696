import { captureScreen } from 'react-native-view-shot';

import type { ScreenCapture } from './types';

export const screenCapture: ScreenCapture = {
  captureScreen: () =>
    // On Android, surfaces drawn by the graphics layer are only included with `handleGLSurfaceViewOnAndroid`.
    captureScreen({
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      handleGLSurfaceViewOnAndroid: true,
    }),
};
