import type { ScreenCapture } from './types';

const BLANK_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The browser has no capture of its own: the view's element is drawn into a
 * PNG at the device's pixel density, at the size it is shown, and only what
 * lies inside it (outside its rounded corners the picture is clear). The
 * drawing library is loaded on the first capture only.
 */
export const screenCapture: ScreenCapture = {
  async captureView(target) {
    if (!(target instanceof HTMLElement)) throw new Error('CAPTURE_FAILED');
    const { toBlob } = await import('html-to-image');
    const box = target.getBoundingClientRect();
    const blob = await toBlob(target, {
      pixelRatio: window.devicePixelRatio || 1,
      width: Math.round(box.width),
      height: Math.round(box.height),
      // A picture element without an address never loads and would fail the whole drawing.
      filter: (node) => !(node instanceof HTMLImageElement && !node.getAttribute('src')),
      // A picture that cannot be fetched or decoded is drawn blank instead of failing the whole drawing.
      imagePlaceholder: BLANK_PIXEL,
      onImageErrorHandler: () => undefined,
    });
    if (!blob) throw new Error('CAPTURE_FAILED');
    return URL.createObjectURL(blob);
  },
};
