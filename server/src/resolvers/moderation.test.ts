/** @jest-environment node */
import { gql } from '@apollo/client';

import {
  CHANGE_ROLE,
  CREATE_ROOM,
  JOIN_ROOM_WITH_ALERT,
  LEAVE_ROOM,
  MOD_MUTE_SPEAKER,
} from '@/api/documents';
import { GET_ROOM_PERSON, REMOVE_FROM_ROOM } from '@/api/documents/roomPerson';

import type { TestClient } from '../../testing/apolloTestClient';
import { serverFixture } from '../../testing/serverFixture';

const LINH = 1;
const MINH = 2;
const ALEX = 3;
const THAO = 4;

const START_LIVESTREAM = gql`
  mutation startLivestream($id: Int!) {
    startLivestream(id: $id) {
      token
    }
  }
`;

const fixture = serverFixture();
const { as } = fixture;

/** Linh's live room with Minh as moderator, Alex as speaker and Thao listening. */
async function roomWithStaff() {
  const host = as(LINH);
  const { createRoom } = await host.mutate(CREATE_ROOM, {
    input: { title: 'Evening talk', type: 'public', allowChat: true },
  });
  const roomId = createRoom.id as number;
  await host.mutate(START_LIVESTREAM, { id: roomId });
  await host.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
  const people: Record<string, { client: TestClient; entryId: number }> = {};
  for (const [name, id] of [
    ['mod', MINH],
    ['speaker', ALEX],
    ['guest', THAO],
  ] as const) {
    const client = as(id);
    const { joinRoomWithAlert } = await client.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    people[name] = { client, entryId: joinRoomWithAlert.id };
  }
  await host.mutate(CHANGE_ROLE, { userId: MINH, roomId, role: 'moderator' });
  await host.mutate(CHANGE_ROLE, { userId: ALEX, roomId, role: 'speaker' });
  return { host, roomId, ...people } as {
    host: TestClient;
    roomId: number;
    mod: { client: TestClient; entryId: number };
    speaker: { client: TestClient; entryId: number };
    guest: { client: TestClient; entryId: number };
  };
}

describe('who may moderate a room', () => {
  it('only the host makes moderators; a moderator may still move people on and off the stage', async () => {
    const { roomId, mod } = await roomWithStaff();
    await expect(
      mod.client.mutate(CHANGE_ROLE, { userId: ALEX, roomId, role: 'moderator' }),
    ).rejects.toThrow('FORBIDDEN');
    const down = await mod.client.mutate(CHANGE_ROLE, { userId: ALEX, roomId, role: 'guest' });
    expect(down.changeRole).toMatchObject({ userId: ALEX, role: 'guest' });
    const up = await mod.client.mutate(CHANGE_ROLE, { userId: THAO, roomId, role: 'speaker' });
    expect(up.changeRole).toMatchObject({ userId: THAO, role: 'speaker' });
  });

  it('a moderator who left manages nothing until they rejoin', async () => {
    const { roomId, mod } = await roomWithStaff();
    await mod.client.mutate(LEAVE_ROOM, { id: roomId });
    await expect(
      mod.client.mutate(CHANGE_ROLE, { userId: ALEX, roomId, role: 'guest' }),
    ).rejects.toThrow('FORBIDDEN');
    await mod.client.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    const down = await mod.client.mutate(CHANGE_ROLE, { userId: ALEX, roomId, role: 'guest' });
    expect(down.changeRole).toMatchObject({ userId: ALEX, role: 'guest' });
  });

  it('a moderator mutes speakers but not other moderators; the host mutes both; listeners are never muted', async () => {
    const { host, roomId, mod, speaker, guest } = await roomWithStaff();
    const mute = (client: TestClient, id: number) =>
      client.mutate(MOD_MUTE_SPEAKER, { id, roomId });
    await expect(mute(mod.client, mod.entryId)).rejects.toThrow('FORBIDDEN');
    await expect(mute(host, guest.entryId)).rejects.toThrow('FORBIDDEN');
    expect((await mute(mod.client, speaker.entryId)).modChangeAudienceSetting.isMuted).toBe(true);
    expect((await mute(host, mod.entryId)).modChangeAudienceSetting.isMuted).toBe(true);
  });

  it('a moderator removes a listener for good; nobody removes someone on stage; a speaker removes nobody', async () => {
    const { roomId, mod, speaker, guest } = await roomWithStaff();
    await expect(speaker.client.mutate(REMOVE_FROM_ROOM, { roomId, userId: THAO })).rejects.toThrow(
      'FORBIDDEN',
    );
    await expect(mod.client.mutate(REMOVE_FROM_ROOM, { roomId, userId: ALEX })).rejects.toThrow(
      'FORBIDDEN',
    );
    const { removeFromRoom } = await mod.client.mutate(REMOVE_FROM_ROOM, { roomId, userId: THAO });
    expect(removeFromRoom).toEqual(expect.objectContaining({ id: guest.entryId, isInRoom: false }));
    await expect(guest.client.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId })).rejects.toThrow(
      'INVALID_ROOM',
    );
  });
});

describe('the person sheet’s profile', () => {
  it('says whether the person follows the viewer', async () => {
    // Minh follows Linh; Linh does not follow Thao, nor Thao her.
    const linh = as(LINH);
    const minh = await linh.query(GET_ROOM_PERSON, { id: MINH });
    expect(minh.user).toMatchObject({ id: MINH, isFollowed: true, isFollowing: true });
    const thao = await linh.query(GET_ROOM_PERSON, { id: THAO });
    expect(thao.user).toMatchObject({ isFollowed: false, isFollowing: false });
  });
});
