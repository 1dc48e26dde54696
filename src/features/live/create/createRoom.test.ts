/**
 * @jest-environment node
 */
import { serverFixture } from '../../../../server/testing/serverFixture';

import { createAndStartRoom, roomTitle } from './createRoom';
import { GET_LIVE_ROOM_LIST } from '@/api/documents/room';

const ME = 3; // alex.carter, in no seeded room

const fixture = serverFixture();

function deps(userId = ME) {
  const client = fixture.as(userId);
  return {
    client: client.apollo,
    alert: jest.fn(),
    log: jest.fn(),
  };
}

const liveIds = async (userId: number) => {
  const list = await fixture.as(userId).query(GET_LIVE_ROOM_LIST, { page: 0, pageSize: 50 });
  return list.getLiveRoomList.results.map((r: { id: number }) => r.id);
};

describe('creating a room', () => {
  it.each([
    ['', "alex.carter's room"],
    ['   ', "alex.carter's room"],
    ['  Night talk ', 'Night talk'],
  ])('the typed title %p becomes %p', (typed, expected) => {
    expect(roomTitle(typed, 'alex.carter')).toBe(expected);
  });

  it('creates and starts a public room that others see live, and logs it', async () => {
    const d = deps();
    const room = await createAndStartRoom(d, {
      title: ' ',
      username: 'alex.carter',
      type: 'public',
      allowChat: true,
    });
    expect(room).toMatchObject({ title: "alex.carter's room", type: 'public' });
    const stored = fixture.server.db.rooms.get(room!.id)!;
    expect(stored).toMatchObject({ status: 'live', allowChat: true, creatorId: ME });
    expect(d.log).toHaveBeenCalledWith('live_create_room', {
      room_chat: true,
      schedule: null,
      type: 'public',
      game_type: null,
    });
    expect(d.alert).not.toHaveBeenCalled();
  });

  it('a private room invites the chosen people after its start', async () => {
    const d = deps();
    const room = await createAndStartRoom(d, {
      title: 'Just us',
      username: 'alex.carter',
      type: 'private',
      allowChat: false,
      inviteIds: [1, 2],
    });
    const invited = [...fixture.server.db.invites.values()]
      .filter((i) => i.roomId === room!.id)
      .map((i) => i.inviteeId)
      .sort();
    expect(invited).toEqual([1, 2]);
  });

  it('a start that fails ends the created room and shows the failure', async () => {
    const d = deps();
    const before = new Set(fixture.server.db.rooms.keys());
    fixture.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'startLivestream' },
    );
    const room = await createAndStartRoom(d, {
      title: 'Doomed',
      username: 'alex.carter',
      type: 'public',
      allowChat: false,
    });
    expect(room).toBeNull();
    expect(d.alert).toHaveBeenCalledWith(
      'Error',
      'Failed to create room, please contact our support!',
    );
    const created = [...fixture.server.db.rooms.values()].filter((r) => !before.has(r.id));
    expect(created.map((r) => r.status)).toEqual(['completed']);
  });

  it('failing invitations end the started room too, and nothing opens', async () => {
    const d = deps();
    fixture.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'inviteUser' },
    );
    const room = await createAndStartRoom(d, {
      title: 'Just us',
      username: 'alex.carter',
      type: 'private',
      allowChat: false,
      inviteIds: [1],
    });
    expect(room).toBeNull();
    expect(d.alert).toHaveBeenCalledTimes(1);
    const mine = [...fixture.server.db.rooms.values()].filter((r) => r.creatorId === ME);
    expect(mine.every((r) => r.status !== 'live')).toBe(true);
    expect(await liveIds(1)).not.toContain(mine[mine.length - 1].id);
  });

  it('a refused creation shows the failure and leaves nothing behind', async () => {
    const d = deps();
    const count = fixture.server.db.rooms.size;
    const room = await createAndStartRoom(d, {
      title: 'x'.repeat(500),
      username: 'alex.carter',
      type: 'public',
      allowChat: false,
    });
    expect(room).toBeNull();
    expect(d.alert).toHaveBeenCalledTimes(1);
    expect(fixture.server.db.rooms.size).toBe(count);
  });
});
