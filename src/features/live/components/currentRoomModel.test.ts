import type { Audience } from '@/api/types';

import { currentRoomModel, handPress } from './currentRoomModel';

const two = [{ isHandUp: true }, { isHandUp: true }, { isHandUp: false }] as Partial<Audience>[];

describe('currentRoomModel', () => {
  it.each([
    // role, setting, followed, hand, microphone, badge
    ['speaker', 'all', false, false, true, false],
    ['guest', 'all', false, true, false, false],
    ['guest', 'follower', false, false, false, false],
    ['guest', 'follower', true, true, false, false],
    ['guest', 'none', true, false, false, false],
    ['moderator', 'none', false, true, true, true],
    ['host', 'none', false, true, true, true],
  ])('%s under "%s" (followed %s)', (role, setting, followed, hand, microphone, badge) => {
    const model = currentRoomModel({ handUpSetting: setting }, two, {
      role: role as Audience['role'],
      isFollowedBySpeaker: followed,
    });
    expect([model.handAllowed, model.showMicrophone, model.showBadge]).toEqual([
      hand,
      microphone,
      badge,
    ]);
  });

  it('counts the raised hands of the audience', () => {
    expect(currentRoomModel({}, two, { role: 'host' }).raisedCount).toBe(2);
    expect(currentRoomModel({}, [], { role: 'host' }).showBadge).toBe(false);
  });
});

describe('handPress', () => {
  const guest = { moderator: false };
  it('a moderator opens the raised-hands sheet', () => {
    expect(handPress({ moderator: true }, false, 0, 1_000, 15)).toEqual({ kind: 'openSheet' });
  });

  it('raise, lower, raise again within 15 s: the second raise is refused, lowering never', () => {
    const t0 = 100_000;
    expect(handPress(guest, false, 0, t0, 15)).toEqual({
      kind: 'toggle',
      isHandUp: true,
      raised: true,
    });
    expect(handPress(guest, true, t0, t0 + 2_000, 15)).toEqual({
      kind: 'toggle',
      isHandUp: false,
      raised: false,
    });
    expect(handPress(guest, false, t0, t0 + 14_999, 15)).toEqual({ kind: 'tooSoon' });
    expect(handPress(guest, false, t0, t0 + 15_000, 15).kind).toBe('toggle');
  });
});
