/** @jest-environment node */

import { serverFixture } from '../../../../server/testing/serverFixture';
import { CREATE_EVENT_ROOM, EDIT_EVENT_ROOM, GET_HOST_FOLLOWERS } from './documents';
import { toCreateRoomInput, initialCreateValues, initialEditValues } from './eventForm';
import { GET_ROOM } from '@/api/documents/event';

// Seeded: Linh (1) hosts event 201; Minh (2) and Alex (3) are people she knows.
const LINH = 1;
const MINH = 2;
const ALEX = 3;

const fixture = serverFixture();
const { as } = fixture;

const hostsOf = async (roomId: number) =>
  (await as(LINH).query(GET_ROOM, { id: roomId })).getRoomDetail.speakers
    ?.filter((s: { role?: string | null }) => s?.role === 'host')
    .map((s: { user?: { id?: number } | null }) => s?.user?.id)
    .sort();

describe('event documents against the local back end', () => {
  it('creates an event whose co-hosts are hosts, and the creator edits it', async () => {
    const input = toCreateRoomInput({
      ...initialCreateValues(),
      title: 'Jazz night',
      hosts: [{ id: MINH }],
      type: 'ticket',
      price: 500,
      ticket: '20',
    });
    const { createRoom } = await as(LINH).mutate(CREATE_EVENT_ROOM, { input });
    expect(await hostsOf(createRoom.id)).toEqual([LINH, MINH]);

    const room = (await as(LINH).query(GET_ROOM, { id: createRoom.id })).getRoomDetail;
    expect(room).toMatchObject({ price: 500, totalTicket: 20, type: 'ticket' });
    const values = initialEditValues(room as never, LINH);
    expect(values.hosts.map((h) => h.id)).toEqual([MINH]);

    const edited = { ...values, title: 'Jazz night, live', hosts: [{ id: ALEX }] };
    await as(LINH).mutate(EDIT_EVENT_ROOM, {
      id: createRoom.id,
      input: toCreateRoomInput(edited, { nullCamp: true }),
    });
    const after = (await as(LINH).query(GET_ROOM, { id: createRoom.id })).getRoomDetail;
    expect(after.title).toBe('Jazz night, live');
    expect(await hostsOf(createRoom.id)).toEqual([LINH, ALEX]);
  });

  it('lets nobody but the creator edit an event', async () => {
    const input = toCreateRoomInput({ ...initialCreateValues(), title: 'Not yours' });
    await expect(as(MINH).mutate(EDIT_EVENT_ROOM, { id: 201, input })).rejects.toThrow('FORBIDDEN');
  });

  it('offers only followers to the co-host picker', async () => {
    const { getConnection } = await as(LINH).query(GET_HOST_FOLLOWERS, {
      userId: LINH,
      pageSize: 60,
      page: 0,
    });
    expect(getConnection.total).toBeGreaterThan(0);
    expect(getConnection.results.map((u: { id: number }) => u.id)).not.toContain(LINH);
  });
});
