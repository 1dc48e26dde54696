import type { Db } from '../store/db';
import { seedRooms } from './seedDb';

// Far above the fixtures' ids, so that the fixtures and what tests know of them stay as they are.
const FIRST_ID = 5000;

/**
 * Adds `count` live public rooms, each with a host of its own in it, after the
 * fixtures: enough of them fill the live list's first page and more. Only for
 * the servers that ask for them (the development server, tests of paging).
 */
export function seedLiveRoomPages(db: Db, count: number) {
  for (let i = 1; i <= count; i++) {
    const id = FIRST_ID + i;
    const host = db.addUser({
      id,
      username: `live.host${i}`,
      email: `live.host${i}@example.test`,
      password: `live-host-${i}`,
      firstName: 'Live',
      lastName: `Host ${i}`,
      emailVerified: true,
      completeOnboarding: true,
    });
    seedRooms(db, [
      {
        id,
        title: `Open mic #${i}`,
        creatorId: host.id,
        type: 'public',
        status: 'live',
        startOffsetMinutes: -i,
        audience: [{ userId: host.id, role: 'host', isMuted: false }],
      },
    ]);
  }
}
