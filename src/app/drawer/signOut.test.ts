import type { DocumentNode } from 'graphql';

import { LEAVE_ROOM, STOP_LIVESTREAM, UPDATE_USER } from '@/api/documents';

import { signOut, type SignOutDeps } from './signOut';

type Outcome = 'ok' | 'fails' | 'pending';

/** A sign-out whose every effect is written to one log, in the order it happens. */
function run(room: SignOutDeps['room'], userId: number, leaveOutcome: Outcome = 'ok') {
  const log: string[] = [];
  const names = new Map<DocumentNode, string>([
    [STOP_LIVESTREAM, 'STOP_LIVESTREAM'],
    [LEAVE_ROOM, 'LEAVE_ROOM'],
    [UPDATE_USER, 'UPDATE_USER'],
  ]);
  const deps: SignOutDeps = {
    client: {
      mutate: jest.fn(({ mutation, variables }) => {
        const name = names.get(mutation) ?? 'unknown';
        log.push(`${name} ${JSON.stringify(variables)}`);
        if (name !== 'UPDATE_USER' && leaveOutcome === 'fails')
          return Promise.reject(new Error('offline'));
        if (name !== 'UPDATE_USER' && leaveOutcome === 'pending')
          return new Promise(() => undefined);
        return Promise.resolve({ data: {} });
      }) as never,
    },
    dispatch: (action) => log.push(action.type),
    liveAudio: {
      leaveChannel: () => {
        log.push('leaveChannel');
        return Promise.resolve();
      },
    },
    resetTo: (route) => log.push(`reset ${route}`),
    room,
    userId,
  };
  signOut(deps);
  return log;
}

const AFTER = ['UPDATE_USER {"input":{"deviceToken":null}}', 'auth/logout', 'reset Signin'];

describe('sign-out from the drawer', () => {
  test('outside a room: no leave, only the device token, then logout and "Signin"', () => {
    expect(run({}, 1)).toEqual(AFTER);
    expect(run(null, 1)).toEqual(AFTER);
  });

  test.each([
    ['the creator ends the room', 1, 'STOP_LIVESTREAM {"id":9}'],
    ['anybody else leaves it', 2, 'LEAVE_ROOM {"id":9}'],
  ])('%s before the token is cleared', (_name, userId, request) => {
    expect(run({ id: 9, creator: { id: 1 } }, userId)).toEqual([
      request,
      'leaveChannel',
      'room/resetRoom',
      ...AFTER,
    ]);
  });

  test.each(['fails', 'pending'] as const)(
    'when the leave request %s, the channel is still left and the room reset before the sign-out',
    async (outcome) => {
      const log = run({ id: 9, creator: { id: 1 } }, 2, outcome);
      await Promise.resolve();
      expect(log).toEqual(['LEAVE_ROOM {"id":9}', 'leaveChannel', 'room/resetRoom', ...AFTER]);
    },
  );

  test('a room whose creator is unknown is left, not ended', () => {
    expect(run({ id: 9 }, 2)[0]).toBe('LEAVE_ROOM {"id":9}');
  });
});
