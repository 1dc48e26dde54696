// Capture of a view (a share card) into a picture file.
export { screenCapture } from './screenCapture';
export { createFakeScreenCapture, type FakeScreenCapture } from './fakeScreenCapture';
export type { CaptureTarget, ScreenCapture } from './types';
