/** @jest-environment node */
import { gql } from '@apollo/client';

import {
  CREATE_ROOM,
  CHANGE_ROLE,
  GET_USER_MENTIONS_IN_ROOM,
  JOIN_ROOM_WITH_ALERT,
  SEND_ROOM_MASSAGE,
} from '@/api/documents';
import { REMOVE_FROM_ROOM } from '@/api/documents/roomPerson';

import type { TestClient } from '../../testing/apolloTestClient';
import { serverFixture } from '../../testing/serverFixture';

// Seeded: 1 linh.nguyen, 2 minh.tran, 4 thao.pham.
const LINH = 1;
const MINH = 2;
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

async function chatRoom() {
  const host = as(LINH);
  const { createRoom } = await host.mutate(CREATE_ROOM, {
    input: { title: 'Chat', type: 'public', allowChat: true },
  });
  const roomId = createRoom.id as number;
  await host.mutate(START_LIVESTREAM, { id: roomId });
  await host.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
  const minh = as(MINH);
  const thao = as(THAO);
  await minh.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
  await thao.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
  return { roomId, host, minh, thao };
}

const mentionsOf = async (client: TestClient, roomId: number, value?: string) => {
  const { getUserMentionInRoom } = await client.query(GET_USER_MENTIONS_IN_ROOM, {
    roomId,
    page: 0,
    pageSize: 10,
    filter: [
      { field: 'username', operator: 'contains', ...(value === undefined ? {} : { value }) },
    ],
  });
  return getUserMentionInRoom.results.map((u: { id: number }) => u.id);
};

describe('chat in a room', () => {
  it('a mention condition without a value offers nobody; with one, the people in the room', async () => {
    const { roomId, minh } = await chatRoom();
    expect(await mentionsOf(minh, roomId)).toEqual([]);
    expect(await mentionsOf(minh, roomId, '')).toEqual([]);
    expect(await mentionsOf(minh, roomId, 'tha')).toEqual([THAO]);
  });

  it('the 255 characters count the text as shown, each token as "@" and the name', async () => {
    const { roomId, minh } = await chatRoom();
    // "<@4>" is 4 characters stored but reads "@thao.pham", 10 shown.
    const send = (content: string) =>
      minh.mutate(SEND_ROOM_MASSAGE, {
        roomId,
        input: { content, type: 'text', mentions: [{ id: THAO, username: 'thao.pham' }] },
      });
    await expect(send(`<@4>${'a'.repeat(245)}`)).resolves.toBeTruthy();
    await expect(send(`<@4>${'a'.repeat(246)}`)).rejects.toThrow('INVALID_REQUEST');
  });

  it('only hosts and moderators remove, and only listeners are removed', async () => {
    const { roomId, host, minh, thao } = await chatRoom();
    await expect(minh.mutate(REMOVE_FROM_ROOM, { roomId, userId: THAO })).rejects.toThrow(
      'FORBIDDEN',
    );
    await host.mutate(CHANGE_ROLE, { userId: MINH, roomId, role: 'speaker' });
    await expect(host.mutate(REMOVE_FROM_ROOM, { roomId, userId: MINH })).rejects.toThrow(
      'FORBIDDEN',
    );
    const { removeFromRoom } = await host.mutate(REMOVE_FROM_ROOM, { roomId, userId: THAO });
    expect(removeFromRoom).toMatchObject({ isInRoom: false });
    // Removed for good: the room stays closed to them.
    await expect(thao.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId })).rejects.toThrow();
  });
});
