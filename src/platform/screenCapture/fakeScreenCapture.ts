import type { ScreenCapture } from './types';

export interface FakeScreenCapture extends ScreenCapture {
  /** How many captures were asked for. */
  readonly calls: number;
  /** The next capture fails. */
  failNext(): void;
}

/** A capture for tests: answers a fixed address, or fails once when told to. */
export function createFakeScreenCapture(address = 'file:///capture.png'): FakeScreenCapture {
  let calls = 0;
  let fail = false;
  return {
    get calls() {
      return calls;
    },
    failNext() {
      fail = true;
    },
    async captureScreen() {
      calls += 1;
      if (fail) {
        fail = false;
        throw new Error('CAPTURE_FAILED');
      }
      return address;
    },
  };
}
