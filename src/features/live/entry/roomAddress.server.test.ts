/** @jest-environment node */

import { recordingClient } from '@/testing/recordingClient';

import { serverFixture } from '../../../../server/testing/serverFixture';
import { roomAddressEntry } from './roomAddress';
import { CREATE_ROOM } from '@/api/documents/room';
import { START_LIVESTREAM } from '@/api/documents/event';

// Seeded: room 101 is live and public; event 201 (Linh's) is a day away; event 209 has ended.
const LINH = 1;
const MINH = 2;
const THAO = 4;

const fixture = serverFixture();
const { as } = fixture;

/** A live ticketed show of Thảo's; Minh holds no ticket for it. */
async function liveShow() {
  const { createRoom } = await as(THAO).mutate(CREATE_ROOM, {
    input: { title: 'Late set', type: 'ticket', price: 500, totalTicket: 10, allowChat: true },
  });
  await as(THAO).mutate(START_LIVESTREAM, { id: createRoom.id });
  return createRoom.id as number;
}

describe('where the address of a room leads, against the local back end', () => {
  it.each([
    ['a live room is entered', MINH, 101, 'enter'],
    ['an event still to come shows its sheet, to its host as well', LINH, 201, 'sheet'],
    ['an event still to come shows its sheet', MINH, 201, 'sheet'],
    ['a room that ended says so', MINH, 209, 'ended'],
    ['a room that does not exist is missing', MINH, 999999, 'missing'],
    ['an id that names nothing is missing', MINH, -1, 'missing'],
  ])('%s', async (_case, userId, roomId, kind) => {
    const entry = await roomAddressEntry(as(userId).apollo, roomId, userId);
    expect(entry.kind).toBe(kind);
    if (entry.kind === 'sheet') expect(entry.room).toMatchObject({ id: roomId });
  });

  it('a live show shows its sheet to a listener without a ticket; its host enters', async () => {
    const show = await liveShow();
    expect((await roomAddressEntry(as(MINH).apollo, show, MINH)).kind).toBe('sheet');
    expect((await roomAddressEntry(as(THAO).apollo, show, THAO)).kind).toBe('enter');
  });

  it('a failed load is no answer about the room: it rejects, for a retry', async () => {
    // A client whose every request fails as a dropped connection does.
    const { client } = recordingClient({});
    await expect(roomAddressEntry(client, 101, MINH)).rejects.toBeTruthy();
  });
});
