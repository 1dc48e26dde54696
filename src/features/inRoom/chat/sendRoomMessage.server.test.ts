/** @jest-environment node */
import { gql } from '@apollo/client';

import { waitUntil } from '@/testing/waitUntil';

import { appCacheClient, type AppCacheClient } from '../../../../server/testing/appCacheClient';
import { serverFixture } from '../../../../server/testing/serverFixture';
import { genOptimisticSendMessage } from '../context/optimistic';
import { buildMessageInput, sendRoomMessage } from './sendRoomMessage';
import { CREATE_ROOM, JOIN_ROOM_WITH_ALERT } from '@/api/documents/room';
import { GET_ROOM_MESSAGES } from '@/api/documents/roomChat';

const LINH = 1;
const START_LIVESTREAM = gql`
  mutation startLivestream($id: Int!) {
    startLivestream(id: $id) {
      token
    }
  }
`;

const fixture = serverFixture();

async function roomWithCachedChat(allowChat: boolean) {
  const client: AppCacheClient = fixture.track(appCacheClient(fixture.server, LINH));
  const { createRoom } = await client.mutate(CREATE_ROOM, {
    input: { title: 'Chat', type: 'public', allowChat },
  });
  const roomId = createRoom.id as number;
  await client.mutate(START_LIVESTREAM, { id: roomId });
  await client.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
  await client.apollo.query({ query: GET_ROOM_MESSAGES, variables: { roomId } });
  // Every state the chat list goes through, as the screen's query would see them.
  const seen: { id: unknown; status: unknown }[][] = [];
  const watch = client.apollo
    .watchQuery({ query: GET_ROOM_MESSAGES, variables: { roomId }, fetchPolicy: 'cache-only' })
    .subscribe(({ data }) => {
      const results = (
        data as { getRoomMessages?: { results: { id: unknown; status: unknown }[] } }
      )?.getRoomMessages?.results;
      if (results) seen.push(results.map((m) => ({ id: m.id, status: m.status })));
    });
  return { client, roomId, seen, stop: () => watch.unsubscribe() };
}

async function send(client: AppCacheClient, roomId: number, text: string) {
  const input = buildMessageInput(text, [], {})!;
  const local = genOptimisticSendMessage(
    { id: LINH, username: 'linh.nguyen' },
    { id: roomId },
    input,
  );
  const sent = sendRoomMessage(client.apollo, roomId, input, local);
  return { local, sent };
}

test('a sent text shows once as "sending", then once as the server\'s record', async () => {
  const { client, roomId, seen, stop } = await roomWithCachedChat(true);
  const { local, sent } = await send(client, roomId, 'hello room');
  await waitUntil(() => seen.some((list) => list[0]?.id === local.id));
  const { data } = await sent;
  const serverId = data?.sendRoomMessage?.id;
  await waitUntil(() => seen.at(-1)?.[0]?.id === serverId);
  stop();
  for (const list of seen) {
    const ours = list.filter((m) => m.id === local.id || m.id === serverId);
    expect(ours.length).toBeLessThanOrEqual(1);
  }
  expect(seen.find((list) => list[0]?.id === local.id)?.[0].status).toBe('sending');
  expect(seen.at(-1)?.[0]).toEqual({ id: serverId, status: 'sent' });
  expect(seen.at(-1)?.some((m) => m.id === local.id)).toBe(false);
});

test('a failed send takes its local record out again', async () => {
  const { client, roomId, seen, stop } = await roomWithCachedChat(false);
  const { local, sent } = await send(client, roomId, 'nobody hears this');
  await expect(sent).rejects.toThrow('CHAT_DISABLED');
  await waitUntil(() => seen.length >= 2);
  stop();
  expect(seen.some((list) => list.some((m) => m.id === local.id))).toBe(true);
  expect(seen.at(-1)?.some((m) => m.id === local.id)).toBe(false);
});
