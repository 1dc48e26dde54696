import type { ScreenCapture } from './types';

const BLANK_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const covers = (el: Element) => {
  const r = el.getBoundingClientRect();
  return (
    r.left <= 0 && r.top <= 0 && r.right >= window.innerWidth && r.bottom >= window.innerHeight
  );
};

/**
 * The element that draws what the screen shows: from the middle of the page
 * up to the view that fills the window among the stacked screens. Screens
 * underneath are hidden by it, so they are left out of the picture.
 */
function shownScreen(): HTMLElement {
  let el = document.elementFromPoint(
    window.innerWidth / 2,
    window.innerHeight / 2,
  ) as HTMLElement | null;
  let best = document.body;
  while (el && el !== document.body) {
    if (covers(el)) {
      best = el;
      const parent = el.parentElement;
      if (parent && [...parent.children].some((other) => other !== el && covers(other))) break;
    }
    el = el.parentElement;
  }
  return best;
}

/**
 * The browser has no screen capture for a page: what the window shows is
 * drawn into a PNG at the device's pixel density. The drawing library is
 * loaded on the first capture only.
 */
export const screenCapture: ScreenCapture = {
  async captureScreen() {
    const { toBlob } = await import('html-to-image');
    const root = shownScreen();
    const blob = await toBlob(root, {
      pixelRatio: window.devicePixelRatio || 1,
      width: window.innerWidth,
      height: window.innerHeight,
      backgroundColor: getComputedStyle(document.body).backgroundColor || undefined,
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
