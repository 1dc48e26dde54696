/** @jest-environment node */
import {
  CREATE_ROOM,
  GET_LIVESTREAM,
  JOIN_ROOM_WITH_ALERT,
  START_LIVESTREAM,
  STOP_LIVESTREAM,
} from '@/api/documents';
import { createHttpChannelService } from '@/platform/liveAudio';

import { serverFixture } from '../../testing/serverFixture';
import { startServer } from '../server';

const LINH = 1;
const MINH = 2;
const ALEX = 3;

const fixture = serverFixture();
// The test environment replaces fetch; the network one is kept beside it.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

async function session(userId: number, roomId: number) {
  const client = fixture.as(userId);
  await client.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
  const { getLivestream } = await client.query(GET_LIVESTREAM, { id: roomId });
  return { token: getLivestream.token as string, channel: getLivestream.room.playbackId as string };
}

async function newRoom(title: string) {
  const { createRoom } = await fixture.as(LINH).mutate(CREATE_ROOM, {
    input: { title, type: 'public', allowChat: true },
  });
  // Started, as the app starts a room it creates: only a live room is entered.
  await fixture.as(LINH).mutate(START_LIVESTREAM, { id: createRoom.id });
  return createRoom.id as number;
}

describe('live-audio channels of the back end', () => {
  it('lists who joined with what voice, and only for a token of that channel', async () => {
    const channels = createHttpChannelService(() => fixture.server.url, nodeFetch);
    const roomA = await newRoom('A');
    const roomB = await newRoom('B');
    const host = await session(LINH, roomA);
    const guest = await session(MINH, roomA);
    const elsewhere = await session(ALEX, roomB);

    const joined = await channels.join({
      ...host,
      uid: LINH,
      state: { role: 'broadcaster', sending: true },
    });
    expect(joined.expires).toBeGreaterThan(Date.now());
    await channels.join({ ...guest, uid: MINH, state: { role: 'audience', sending: false } });
    expect(await channels.members({ ...guest, uid: MINH })).toEqual([
      { uid: LINH, role: 'broadcaster', sending: true },
      { uid: MINH, role: 'audience', sending: false },
    ]);

    // Another room's token, or someone else's, opens nothing here.
    await expect(
      channels.renew({ channel: host.channel, token: elsewhere.token, uid: LINH }),
    ).rejects.toThrow('INVALID_TOKEN');
    await expect(
      channels.join({ ...host, uid: MINH, state: { role: 'audience', sending: false } }),
    ).rejects.toThrow('INVALID_TOKEN');

    await channels.update({ ...host, uid: LINH, state: { role: 'broadcaster', sending: false } });
    await channels.leave({ ...guest, uid: MINH });
    expect(await channels.members({ ...host, uid: LINH })).toEqual([
      { uid: LINH, role: 'broadcaster', sending: false },
    ]);
  });

  it('a short-lived token is refused once it has run out, and its holder is no longer listed', async () => {
    await fixture.server.close();
    fixture.server = await startServer({ port: 0, livestreamTokenLifetimeS: 30 });
    const channels = createHttpChannelService(() => fixture.server.url, nodeFetch);
    const room = await newRoom('Short');
    const host = await session(LINH, room);
    const guest = await session(MINH, room);
    const { expires } = await channels.join({
      ...host,
      uid: LINH,
      state: { role: 'broadcaster', sending: true },
    });
    expect(expires - Date.now()).toBeLessThanOrEqual(30_000);
    await channels.join({ ...guest, uid: MINH, state: { role: 'audience', sending: false } });

    // Run the host's token out, as time would.
    fixture.server.db.livestreamTokens.get(host.token)!.expires = Date.now() - 1;
    await expect(channels.renew({ ...host, uid: LINH })).rejects.toThrow('TOKEN_EXPIRED');
    expect(await channels.members({ ...guest, uid: MINH })).toEqual([
      { uid: MINH, role: 'audience', sending: false },
    ]);
  });

  it('a room that ended empties its channel; its people may still leave it or ask who is in it, and nothing else', async () => {
    const channels = createHttpChannelService(() => fixture.server.url, nodeFetch);
    const room = await newRoom('Ending');
    const host = await session(LINH, room);
    const guest = await session(MINH, room);
    await channels.join({ ...host, uid: LINH, state: { role: 'broadcaster', sending: true } });
    await channels.join({ ...guest, uid: MINH, state: { role: 'audience', sending: false } });
    await fixture.as(LINH).mutate(STOP_LIVESTREAM, { id: room });

    await channels.update({ ...guest, uid: MINH, state: { role: 'audience', sending: false } });
    // A volume report on its way as the room ends finds nobody, and no refusal.
    expect(await channels.members({ ...guest, uid: MINH })).toEqual([]);
    await channels.leave({ ...guest, uid: MINH });
    await expect(
      channels.join({ ...guest, uid: MINH, state: { role: 'audience', sending: false } }),
    ).rejects.toThrow('INVALID_TOKEN');
    await expect(channels.renew({ ...host, uid: LINH })).rejects.toThrow('INVALID_TOKEN');
    // Someone else's closed token leaves nobody.
    await expect(channels.leave({ ...guest, uid: LINH })).rejects.toThrow('INVALID_TOKEN');
    expect(fixture.server.db.table('liveChannels', () => new Map()).has(host.channel)).toBe(false);
  });
});
