import type { ScreenCapture } from './types';

export interface FakeScreenCapture extends ScreenCapture {
  /** How many captures were asked for. */
  readonly calls: number;
  /** The view each capture was asked to draw. */
  readonly targets: readonly unknown[];
  /** The next capture fails. */
  failNext(): void;
}

/** A capture for tests: answers a fixed address, or fails once when told to. */
export function createFakeScreenCapture(address = 'file:///capture.png'): FakeScreenCapture {
  let calls = 0;
  let fail = false;
  const targets: unknown[] = [];
  return {
    get calls() {
      return calls;
    },
    targets,
    failNext() {
      fail = true;
    },
    async captureView(target) {
      calls += 1;
      targets.push(target);
      if (fail) {
        fail = false;
        throw new Error('CAPTURE_FAILED');
      }
      return address;
    },
  };
}
