/** @jest-environment node */
import {
  BATCH_SEARCH,
  CREATE_ROOM,
  JOIN_ROOM_WITH_ALERT,
  START_LIVESTREAM,
  SUBSCRIPTION_AUDIENCE_ALTERED,
} from '@/api/documents';

import { serverFixture } from '../testing/serverFixture';
import { testClient } from '../testing/apolloTestClient';
import { catalogue } from './resolvers/catalogueData';
import { wavesOf } from './resolvers/waves';
import { startServer } from './server';

// Seeded: Linh (1) hosts, Minh (2) and Alex (3) listen.
const LINH = 1;
const MINH = 2;
const ALEX = 3;

const fixture = serverFixture();
const { as } = fixture;

const nodeFetch: typeof fetch =
  (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

const get = (path: string) => nodeFetch(`${fixture.server.url}${path}`);

describe('the site pages the app opens', () => {
  it.each([
    ['/term', 'Terms of Service'],
    ['/policy', 'Privacy Policy'],
    ['/guideline', 'Community Guidelines'],
    ['/user/linh.nguyen', 'linh.nguyen'],
  ])('%s answers a page of its own', async (path, text) => {
    const username = fixture.server.db.users.get(LINH)!.username;
    const res = await get(path.replace('linh.nguyen', username));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(text.replace('linh.nguyen', username));
  });

  it('escapes what a person wrote on their profile page, and knows no one it has not seeded', async () => {
    const linh = fixture.server.db.users.get(LINH)!;
    linh.introduction = '<script>alert(1)</script>';
    const page = await (await get(`/user/${linh.username}`)).text();
    expect(page).not.toContain('<script>');
    expect(page).toContain('&#60;script&#62;');
    expect((await get('/user/nobody.here')).status).toBe(404);
  });

  it('serves the stand-in artwork as a picture', async () => {
    const res = await get('/images/default_artwork.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
  });
});

describe('seeded pictures', () => {
  it('gives every seeded person, room, playlist, author and wave photo a picture the server draws', async () => {
    const { db, url } = fixture.server;
    const pictures = [
      ...[...db.users.values()].map((u) => u.avatar),
      ...[...db.rooms.values()].map((r) => r.image),
      ...[...catalogue(db).playlists.values()].map((p) => p.image),
      ...[...catalogue(db).authors.values()].map((a) => a.avatar),
      ...[...wavesOf(db).values()].flatMap((w) =>
        w.blocks.filter((b) => b.type === 'image').map((b) => String(b.metadata)),
      ),
    ];
    expect(pictures.filter((p) => !p)).toEqual([]);
    const drawn = pictures.filter((p) => p.startsWith(`${url}/pictures/`));
    expect(drawn.length).toBeGreaterThan(20);
    for (const address of [drawn[0], drawn[drawn.length - 1]]) {
      const res = await nodeFetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg[\s\S]*<\/svg>$/);
    }
    // A face shows the person's initials.
    const linh = await (await nodeFetch(db.users.get(LINH)!.avatar)).text();
    expect(linh).toMatch(/>LN<\/text>/);
  });

  it.each([
    // Series show upright in the app's cover ratio everywhere; podcasts show square.
    ['a series', 2, 400, 638],
    ['a podcast channel', 7, 512, 512],
  ])('draws %s in the shape the app shows it', async (_, id, width, height) => {
    const svg = await (
      await nodeFetch(catalogue(fixture.server.db).playlists.get(id)!.image)
    ).text();
    expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
  });

  it('leaves what people make later without one, for the app’s stand-in', async () => {
    const { createRoom } = await as(LINH).mutate(CREATE_ROOM, {
      input: { title: 'New room', type: 'public' },
    });
    expect(fixture.server.db.rooms.get(createRoom.id)!.image).toBe('');
  });
});

describe('search', () => {
  it.each(['tieng viet', 'TIẾNG VIỆT', 'tiếng việt'])(
    '"%s" finds the rooms titled "Tiếng Việt"',
    async (text) => {
      const { getRoomList } = await as(MINH).query(BATCH_SEARCH, {
        filterRoomList: [{ field: 'room', operator: 'fts', value: text }],
        filterPlaylist: [{ field: 'playlist', operator: 'fts', value: text }],
        filterUser: [{ field: 'document', operator: 'fts', value: text }],
        pageSize: 5,
        page: 0,
      });
      expect(getRoomList.results.map((r: { title: string }) => r.title)).toContainEqual(
        expect.stringMatching(/^Tiếng Việt/),
      );
    },
  );
});

describe('a closed WebSocket', () => {
  const GRACE_MS = 300;

  /** A live room of Linh's with Minh in it, on a server with a short grace period. */
  async function roomWithListener() {
    await fixture.server.close();
    fixture.server = await startServer({ port: 0, socketLeaveGraceMs: GRACE_MS });
    const { createRoom } = await as(LINH).mutate(CREATE_ROOM, {
      input: { title: 'Evening', type: 'public', allowChat: true },
    });
    const roomId = createRoom.id as number;
    await as(LINH).mutate(START_LIVESTREAM, { id: roomId });
    await as(LINH).mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    const hostEvents = await as(LINH).subscribe(SUBSCRIPTION_AUDIENCE_ALTERED, { id: roomId });
    const minh = fixture.track(testClient(fixture.server, MINH));
    await minh.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    const minhEvents = await minh.subscribe(SUBSCRIPTION_AUDIENCE_ALTERED, { id: roomId });
    // The host saw Minh come in.
    expect((await hostEvents.next()).audienceAltered).toMatchObject({
      userId: MINH,
      isInRoom: true,
    });
    const entry = () =>
      [...fixture.server.db.audiences.values()].find(
        (a) => a.roomId === roomId && a.userId === MINH,
      )!;
    return { roomId, hostEvents, minh, minhEvents, entry };
  }

  it('takes its user out of the room after the grace period, and the host is told', async () => {
    const { hostEvents, minh, entry } = await roomWithListener();
    const closedAt = Date.now();
    await minh.close();
    const left = (await hostEvents.next(5_000)).audienceAltered;
    expect(left).toMatchObject({ userId: MINH, isInRoom: false });
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(GRACE_MS - 20);
    expect(entry().isInRoom).toBe(false);
  });

  it('keeps its user in the room when a new connection opens within the grace period', async () => {
    const { roomId, hostEvents, minh, minhEvents, entry } = await roomWithListener();
    // Alex is in the room too, and his app goes away for good.
    const alex = fixture.track(testClient(fixture.server, ALEX));
    await alex.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    await alex.subscribe(SUBSCRIPTION_AUDIENCE_ALTERED, { id: roomId });
    expect((await hostEvents.next()).audienceAltered).toMatchObject({
      userId: ALEX,
      isInRoom: true,
    });
    // Minh reloads: the old connection closes as a new one opens.
    const again = fixture.track(testClient(fixture.server, MINH));
    await again.subscribe(SUBSCRIPTION_AUDIENCE_ALTERED, { id: roomId });
    minhEvents.close();
    await Promise.all([minh.close(), alex.close()]);
    // Alex's grace period ends with the news that he left; nothing came about Minh.
    expect((await hostEvents.next(5_000)).audienceAltered).toMatchObject({
      userId: ALEX,
      isInRoom: false,
    });
    expect(hostEvents.pending()).toEqual([]);
    expect(entry().isInRoom).toBe(true);
  });
});
