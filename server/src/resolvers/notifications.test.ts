/** @jest-environment node */
import { ACCEPT_CAMP_INVITE, DELETE_NOTI, MARK_READ_ALL } from '@/api/documents';
import { NOTIFICATION_TYPE } from '@/constants/socialEnums';
import { GET_NOTIFICATIONS } from '@/features/notifications/documents';

import { serverFixture } from '../../testing/serverFixture';

// Seeded: An (10) has an unread notice of every kind, one of them about live room 101.
const AN = 10;
const LINH = 1;

const { as } = serverFixture();

type Notice = {
  id: number;
  type: string;
  isRead: boolean;
  created: string;
  room: { id: number; status: string } | null;
  wave: { id: number } | null;
  playlist: { id: number; title: string } | null;
  camp: { id: number } | null;
};

async function allOf(userId: number): Promise<Notice[]> {
  const first = (await as(userId).query(GET_NOTIFICATIONS, { pageSize: 50, page: 0 }))
    .getNotifications;
  return first.results as Notice[];
}

describe('the notification list', () => {
  it('holds the seeded unread notice of every kind, newest first, with what each names', async () => {
    const notices = await allOf(AN);
    const kinds = new Set(notices.map((n) => n.type));
    for (const kind of Object.values(NOTIFICATION_TYPE)) {
      if (kind !== NOTIFICATION_TYPE.CHAT) expect(kinds).toContain(kind);
    }
    expect(notices.every((n) => !n.isRead)).toBe(true);
    const times = notices.map((n) => n.created);
    expect([...times].sort().reverse()).toEqual(times);
    expect(notices).toContainEqual(
      expect.objectContaining({
        type: 'speaking',
        room: expect.objectContaining({ id: 101, status: 'live' }),
      }),
    );
    expect(notices).toContainEqual(
      expect.objectContaining({
        type: 'mention',
        room: null,
        wave: expect.objectContaining({ id: 1001 }),
      }),
    );
    expect(notices).toContainEqual(
      expect.objectContaining({ type: 'newEpisode', playlist: expect.objectContaining({ id: 7 }) }),
    );
  });

  it('pages by the page size and counts the whole list', async () => {
    const all = await allOf(AN);
    const an = as(AN);
    const first = (await an.query(GET_NOTIFICATIONS, { pageSize: 10, page: 0 })).getNotifications;
    const second = (await an.query(GET_NOTIFICATIONS, { pageSize: 10, page: 1 })).getNotifications;
    expect(first).toEqual(expect.objectContaining({ currentPage: 0, total: all.length }));
    expect(second.currentPage).toBe(1);
    expect([...first.results, ...second.results].map((n: Notice) => n.id)).toEqual(
      all.slice(0, 20).map((n) => n.id),
    );
  });

  it('marks read, deletes and answers a camp invitation for the owner only', async () => {
    const an = as(AN);
    const invite = (await allOf(AN)).find((n) => n.type === 'campInviting')!;
    await an.mutate(ACCEPT_CAMP_INVITE, { campId: invite.camp!.id, inviterId: 3 });

    const other = (await allOf(AN)).find((n) => n.type === 'others')!;
    await expect(as(LINH).mutate(DELETE_NOTI, { notiId: other.id })).rejects.toThrow(
      'INVALID_NOTIFICATION',
    );
    await an.mutate(DELETE_NOTI, { notiId: other.id });
    expect((await allOf(AN)).some((n) => n.id === other.id)).toBe(false);

    await an.mutate(MARK_READ_ALL);
    expect((await allOf(AN)).every((n) => n.isRead)).toBe(true);
  });
});
