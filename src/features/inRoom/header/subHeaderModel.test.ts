import {
  charsRemaining,
  formatCompactCount,
  formatElapsed,
  isSpeaking,
  mergeVolumes,
} from './subHeaderModel';

const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formatElapsed', () => {
  it.each([
    [0, '0:00'],
    [5 * S + 999, '0:05'],
    [59 * MIN + 59 * S, '59:59'],
    [HOUR, '1:00:00'],
    [10 * HOUR + 2 * MIN + 3 * S, '10:02:03'],
    [DAY + 5 * S, '1:00:00:05'],
    [3 * DAY + 23 * HOUR + 59 * MIN, '3:23:59:00'],
    // A start less than a second ahead is no start in the future yet.
    [-999, '0:00'],
    [-S, '-0:01'],
    [-(HOUR + 61 * S), '-1:01:01'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});

describe('formatCompactCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1234, '1.2k'],
    [1250, '1.3k'],
    [1_500_000, '1.5m'],
    [999_950, '1m'],
    [2_000_000_000, '2b'],
  ])('%i reads %s', (n, text) => {
    expect(formatCompactCount(n)).toBe(text);
  });
});

describe('the speaking map', () => {
  it('merges reports by uid, keeping the last volume of users a report leaves out', () => {
    let map = mergeVolumes({}, [
      { uid: 0, volume: 80 },
      { uid: 5, volume: 60 },
    ]);
    map = mergeVolumes(map, [{ uid: 0, volume: 10 }]);
    expect(map).toEqual({ 0: 10, 5: 60 });
    // 5 keeps its ring until a report names it lower.
    expect(isSpeaking(map, { userId: 5 }, 7)).toBe(true);
    map = mergeVolumes(map, [{ uid: 5, volume: 35 }]);
    expect(isSpeaking(map, { userId: 5 }, 7)).toBe(false);
  });

  it('reads the signed-in user under uid 0, not under the own user id', () => {
    const map = { 0: 36, 7: 0, 9: 100 };
    expect(isSpeaking(map, { userId: 7 }, 7)).toBe(true);
    expect(isSpeaking({ 0: 0, 7: 100 }, { userId: 7 }, 7)).toBe(false);
    expect(isSpeaking(map, { userId: 9 }, 7)).toBe(true);
    // Nobody reported counts as silent.
    expect(isSpeaking(map, { userId: 12 }, 7)).toBe(false);
  });
});

it('the title counter counts down from 255, an absent title counting as empty', () => {
  expect(charsRemaining(undefined)).toBe(255);
  expect(charsRemaining('x'.repeat(255))).toBe(0);
});
