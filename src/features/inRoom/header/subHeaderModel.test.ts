import { charsRemaining, isSpeaking, mergeVolumes } from './subHeaderModel';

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
