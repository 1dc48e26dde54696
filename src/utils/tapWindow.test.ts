import { tapWindow } from './tapWindow';

describe('tap window of 1000 ms', () => {
  test.each([
    ['a single tap acts', [0], [0]],
    ['taps a full window apart all act', [0, 1000, 2000], [0, 1000, 2000]],
    ['a tap inside the window is ignored', [0, 999], [0]],
    // The ignored tap at 800 starts the window again, so 1500 is still inside it.
    ['an ignored tap restarts the window', [0, 800, 1500, 2500], [0, 2500]],
    [
      'a burst acts once, then the next tap after a quiet window acts',
      [0, 100, 200, 300, 1300],
      [0, 1300],
    ],
  ])('%s', (_name, taps, acted) => {
    let clock = 0;
    const ran: number[] = [];
    const tap = tapWindow(
      (at: number) => ran.push(at),
      1000,
      () => clock,
    );
    for (const at of taps) {
      clock = at;
      tap(at);
    }
    expect(ran).toEqual(acted);
  });
});
