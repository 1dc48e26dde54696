import type { Audience } from '@/api/types';
import reducer, { initialRoomState, setUserId, updateBatch } from '@/state/slices/roomSlice';

import { alteredBatch, createAudienceBatcher } from './audienceBatch';

const entry = (id: number, userId: number, more: Partial<Audience> = {}): Audience =>
  ({ id, userId, roomId: 9, role: 'guest', isInRoom: true, isHandUp: false, ...more }) as Audience;

describe('alteredBatch', () => {
  const listed = [entry(1, 11), entry(2, 12, { isHandUp: true }), entry(3, 13)];

  it.each([
    ['a listed person raising', [entry(1, 11, { isHandUp: true })], [1], []],
    ['a listed person lowering', [entry(2, 12)], [], [2]],
    ['a raised hand of someone not yet listed', [entry(7, 17, { isHandUp: true })], [], []],
    ['no change of the hand', [entry(3, 13, { isMuted: true })], [], []],
    // Matched by the entry id: the same user under a new entry is not the same hand.
    ['a new entry of a listed user', [entry(8, 11, { isHandUp: true })], [], []],
  ])('%s', (_, buffer, raised, lowered) => {
    const batch = alteredBatch(buffer, listed);
    expect(batch.handUp?.map((a) => a.id)).toEqual(raised);
    expect(batch.removeHandUp?.map((a) => a.id)).toEqual(lowered);
    expect(batch.audiences).toEqual(buffer);
  });

  it('applied to the slice: leavers go, the later of two changes wins, hands follow', () => {
    let state = reducer(initialRoomState, setUserId(11));
    state = reducer(state, updateBatch({ audiences: listed }));
    const buffer = [
      entry(1, 11, { isHandUp: true }),
      entry(3, 13, { isInRoom: false }),
      entry(1, 11, { isHandUp: true, isMuted: true }),
      entry(7, 17, { isHandUp: true }),
    ];
    state = reducer(state, updateBatch(alteredBatch(buffer, state.audience)));
    expect(state.audience.map((a) => a.userId)).toEqual([11, 12, 17]);
    expect(state.audience[0]).toMatchObject({ isHandUp: true, isMuted: true });
    expect(state.currentAudience).toMatchObject({ id: 1, isMuted: true });
    // Raised twice in one batch, listed once; the newcomer's hand is not listed.
    expect(state.handUp.map((a) => a.id)).toEqual([1]);
  });
});

describe('createAudienceBatcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('three changes within 800 ms of a quiet start make one batch, in arrival order', () => {
    const flush = jest.fn();
    const batcher = createAudienceBatcher(flush, 800);
    batcher.push(entry(1, 11));
    jest.advanceTimersByTime(300);
    batcher.push(entry(2, 12));
    jest.advanceTimersByTime(400);
    batcher.push(entry(1, 11, { isMuted: true }));
    jest.advanceTimersByTime(99);
    expect(flush).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(flush).toHaveBeenCalledTimes(1);
    expect(flush.mock.calls[0][0].map((a: Audience) => [a.id, a.isMuted ?? false])).toEqual([
      [1, false],
      [2, false],
      [1, true],
    ]);
  });

  it('a steady stream is applied once per window, not pushed back by each change', () => {
    const flush = jest.fn();
    const batcher = createAudienceBatcher(flush, 800);
    for (let i = 0; i < 20; i += 1) {
      batcher.push(entry(i, i));
      jest.advanceTimersByTime(100);
    }
    expect(flush.mock.calls.map((call) => call[0].length)).toEqual([8, 8]);
    jest.advanceTimersByTime(800);
    expect(flush.mock.calls.map((call) => call[0].length)).toEqual([8, 8, 4]);
  });

  it('a disposed batcher drops its buffer and never flushes', () => {
    const flush = jest.fn();
    const batcher = createAudienceBatcher(flush, 800);
    batcher.push(entry(1, 11));
    batcher.dispose();
    jest.advanceTimersByTime(2000);
    expect(flush).not.toHaveBeenCalled();
  });
});
