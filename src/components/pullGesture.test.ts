import {
  PULL_IDLE,
  PULL_MAX,
  PULL_SLOP,
  PULL_TRIGGER,
  pullMove,
  pullReleases,
  type PullState,
} from './pullGesture';

/** Runs a gesture of pointer positions (with whether the list is at its top at each). */
function gesture(steps: [at: number, atTop: boolean][], direction: 1 | -1 = 1): PullState {
  return steps.reduce<PullState>(
    (state, [at, atTop]) => pullMove(state, at, atTop, direction),
    PULL_IDLE,
  );
}

describe('a pull on a list', () => {
  const far = PULL_TRIGGER * 2 + 10;
  it.each<[string, [number, boolean][], 1 | -1, boolean]>([
    [
      'down from the top, far enough',
      [
        [100, true],
        [100 + far, true],
      ],
      1,
      true,
    ],
    [
      'down from the top, not far enough',
      [
        [100, true],
        [100 + PULL_TRIGGER, true],
      ],
      1,
      false,
    ],
    [
      'within the slop: a tap',
      [
        [100, true],
        [100 + PULL_SLOP, true],
      ],
      1,
      false,
    ],
    [
      'down while the list is scrolled',
      [
        [100, false],
        [100 + far, false],
      ],
      1,
      false,
    ],
    [
      'up from the top: the list scrolls',
      [
        [300, true],
        [300 - far, true],
      ],
      1,
      false,
    ],
    // A scroll up that reaches the top and goes on pulls from where the top was reached.
    [
      'down after scrolling back to the top',
      [
        [100, false],
        [150, true],
        [150 + far, true],
      ],
      1,
      true,
    ],
    [
      'up on an inverted list, far enough',
      [
        [500, true],
        [500 - far, true],
      ],
      -1,
      true,
    ],
    [
      'down on an inverted list',
      [
        [500, true],
        [500 + far, true],
      ],
      -1,
      false,
    ],
  ])('%s', (_case, steps, direction, refreshes) => {
    expect(pullReleases(gesture(steps, direction))).toBe(refreshes);
  });

  it('resists the pull and stops the spinner at its furthest', () => {
    expect(
      gesture([
        [0, true],
        [100, true],
      ]).distance,
    ).toBe(50);
    expect(
      gesture([
        [0, true],
        [10_000, true],
      ]).distance,
    ).toBe(PULL_MAX);
  });

  it('keeps a started pull when the pointer comes back part of the way, and drops it at the top', () => {
    const pulled = gesture([
      [0, true],
      [200, true],
      [60, true],
    ]);
    expect(pulled).toMatchObject({ pulling: true, distance: 30 });
    expect(pullReleases(pulled)).toBe(false);
    expect(pullMove(pulled, -40, true, 1)).toMatchObject({ pulling: true, distance: 0 });
  });
});
