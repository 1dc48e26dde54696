import type { ScreenCapture } from './types';

/**
 * The browser has no screen capture for a page: the page's document is drawn
 * into a PNG at the device's pixel density. The drawing library is loaded on
 * the first capture only.
 */
export const screenCapture: ScreenCapture = {
  async captureScreen() {
    const { toBlob } = await import('html-to-image');
    const root = document.body;
    const blob = await toBlob(root, {
      pixelRatio: window.devicePixelRatio || 1,
      width: window.innerWidth,
      height: window.innerHeight,
      backgroundColor: getComputedStyle(root).backgroundColor || undefined,
    });
    if (!blob) throw new Error('CAPTURE_FAILED');
    return URL.createObjectURL(blob);
  },
};
