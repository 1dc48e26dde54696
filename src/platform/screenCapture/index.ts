// Capture of the whole screen into a picture file.
export { screenCapture } from './screenCapture';
export { createFakeScreenCapture, type FakeScreenCapture } from './fakeScreenCapture';
export type { ScreenCapture } from './types';
