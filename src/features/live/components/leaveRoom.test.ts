import type { RoomRecord } from '@/state/slices/roomSlice';

import { leaveRoom, type LeaveRoomDeps } from './leaveRoom';
import { LEAVE_ROOM, STOP_LIVESTREAM } from '@/api/documents/room';

const ROOM: RoomRecord = { id: 9, title: 'Night talk', creator: { id: 1 } as never };

function deps(over: Partial<LeaveRoomDeps> & { fail?: 'mutate' | 'engine' } = {}) {
  const log: string[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const { fail, ...rest } = over;
  const d: LeaveRoomDeps = {
    room: ROOM,
    userId: 2,
    rated: false,
    client: {
      mutate: (async ({ mutation, variables }: { mutation: unknown; variables: unknown }) => {
        const name =
          mutation === STOP_LIVESTREAM
            ? 'STOP_LIVESTREAM'
            : mutation === LEAVE_ROOM
              ? 'LEAVE_ROOM'
              : '?';
        log.push(`${name} ${JSON.stringify(variables)}`);
        if (fail === 'mutate') throw new Error('NOT_ALLOWED');
        return { data: {} };
      }) as never,
    },
    engine: {
      mLeaveChannel: async () => {
        log.push('mLeaveChannel');
        if (fail === 'engine') throw new Error('engine');
      },
    },
    dispatch: (action) => log.push(action.type),
    confirmEnd: async () => {
      log.push('confirm');
      return true;
    },
    popToTop: () => log.push('popToTop'),
    logLeave: () => log.push('log close'),
    showRatePrompt: () => log.push('showRate'),
    setTimeout: (fn, ms) => timers.push({ fn, ms }),
    ...rest,
  };
  return { d, log, timers };
}

describe('leaveRoom', () => {
  it('someone who did not create the room leaves it, then the rating prompt is due 500 ms later', async () => {
    const { d, log, timers } = deps();
    await leaveRoom(d);
    expect(log).toEqual([
      'LEAVE_ROOM {"id":9}',
      'log close',
      'mLeaveChannel',
      'room/resetRoom',
      'popToTop',
    ]);
    expect(timers.map((t) => t.ms)).toEqual([500]);
    timers[0].fn();
    expect(log.at(-1)).toBe('showRate');
  });

  it('an account that has rated gets no prompt', async () => {
    const { d, timers } = deps({ rated: true });
    await leaveRoom(d);
    expect(timers).toEqual([]);
  });

  it('a failed leave request rejects and changes nothing', async () => {
    const { d, log, timers } = deps({ fail: 'mutate' });
    await expect(leaveRoom(d)).rejects.toThrow('NOT_ALLOWED');
    expect(log).toEqual(['LEAVE_ROOM {"id":9}']);
    expect(timers).toEqual([]);
  });

  it('a failed channel leave keeps the room in the slice, so app and channel agree', async () => {
    const { d, log } = deps({ fail: 'engine' });
    await expect(leaveRoom(d)).rejects.toThrow('engine');
    expect(log).not.toContain('room/resetRoom');
    expect(log).not.toContain('popToTop');
  });

  it('without a room nothing happens', async () => {
    const { d, log } = deps({ room: {} });
    await leaveRoom(d);
    expect(log).toEqual([]);
  });

  describe('the creator', () => {
    it('staying changes nothing', async () => {
      const { d, log } = deps({ userId: 1, confirmEnd: async () => false });
      await leaveRoom(d);
      expect(log).toEqual([]);
    });

    it('ending sends only STOP_LIVESTREAM and leaves here at once, without a prompt or a log', async () => {
      const { d, log, timers } = deps({ userId: 1 });
      await leaveRoom(d);
      expect(log).toEqual([
        'confirm',
        'STOP_LIVESTREAM {"id":9}',
        'mLeaveChannel',
        'room/resetRoom',
        'popToTop',
      ]);
      expect(timers).toEqual([]);
    });

    it('a failed end shows nothing and stays in the room', async () => {
      const { d, log } = deps({ userId: 1, fail: 'mutate' });
      await expect(leaveRoom(d)).resolves.toBeUndefined();
      expect(log).toEqual(['confirm', 'STOP_LIVESTREAM {"id":9}']);
    });
  });
});
