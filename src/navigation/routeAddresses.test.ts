import { addressOf, NO_SUCH_ID, ROUTE_ADDRESSES, routeOfAddress } from './routeAddresses';

const LINKABLE = new Set(['Wallet', 'Home']);
const room = { id: 101, title: 'Night talk', creator: { id: 1, username: 'linh' } };

describe('screen addresses', () => {
  // The params a caller hands over, the address, and the params a reload hands back.
  test.each([
    ['OthersProfile', { userId: 3 }, '/OthersProfile/3', { userId: 3 }],
    ['Follow', { userId: 3, type: 'following' }, '/Follow/3?type=following', null],
    ['PlaylistDetail', { playlistId: 101, type: null }, '/PlaylistDetail/101', { playlistId: 101 }],
    ['MessageDetails', { id: 12, text: 'a draft' }, '/MessageDetails/12', { id: 12 }],
    // A room drawn from its address first checks what a card checks.
    ['Room', room, '/Room/101', { id: 101, fromAddress: true }],
    [
      'AudioPlayer',
      { room, openComment: true, persist: true },
      '/AudioPlayer/101',
      { room: { id: 101 } },
    ],
    [
      'AudioBookPlayer',
      { episode: { id: 6010, title: 'One' } },
      '/AudioBookPlayer/6010',
      {
        episode: { id: 6010 },
      },
    ],
    [
      'StationPlayer',
      { station: { stationuuid: 'ab-12', countrycode: 'VN', name: 'VOV' } },
      '/StationPlayer/ab-12?station.countrycode=VN',
      { station: { stationuuid: 'ab-12', countrycode: 'VN' } },
    ],
    [
      'BookByCategory',
      { category: { slug: 'mystery', title: 'Trinh thám', emoji: '🔍' } },
      '/BookByCategory/mystery?category.title=Trinh+th%C3%A1m',
      { category: { slug: 'mystery', title: 'Trinh thám' } },
    ],
    ['ListWaveByHashtag', { hashtag: 'càphê' }, '/ListWaveByHashtag/c%C3%A0ph%C3%AA', null],
    ['NewEpisodesList', { idList: [4, 9] }, '/NewEpisodesList?idList=4%2C9', null],
    ['StreakShare', { currentStreak: 0 }, '/StreakShare/0', null],
    ['Library', { tab: 'library_series' }, '/Library?tab=library_series', null],
    ['Page', { uri: 'https://x.test/' }, '/Page', { name: 'none' }],
    ['VerifyEmail', { email: 'a@b.test' }, '/VerifyEmail', { name: 'none' }],
  ])('%s %j is at %s', (name, params, address, back) => {
    expect(addressOf(name, params)).toBe(address);
    const restored = routeOfAddress(address, LINKABLE);
    if (back && 'name' in back) expect(restored).toBeNull();
    else expect(restored).toEqual({ name, params: back ?? params });
  });

  test.each([
    ['no id', 'OthersProfile', {}],
    ['an id that is not a whole number', 'OthersProfile', { userId: 2.5 }],
    ['a record without an id', 'AudioPlayer', { room: { title: 'x' } }],
  ])('a screen given %s has its name alone', (_label, name, params) => {
    expect(addressOf(name, params)).toBe(`/${name}`);
  });

  test.each([
    '/OthersProfile/3/4',
    '/Follow/3/following',
    '/Library/2',
    '/Wallet/2',
    '/Withdraw',
    '/Tab',
    '/',
  ])('%s names no screen to draw again', (address) => {
    expect(routeOfAddress(address, LINKABLE)).toBeNull();
  });

  test.each([
    // Without its id a screen opens the list it is opened from, or the start.
    ['/OthersProfile', { name: 'Profile' }],
    ['/Room', { name: 'LiveNow' }],
    ['/MessageDetails', { name: 'Messages' }],
    ['/TicketRoomAnalytics', { name: 'Reminder' }],
    ['/PlaylistDetail?type=audiobook', null],
    // An id that names nothing reaches the screen as such, which says it is not there.
    ['/OthersProfile/0', { name: 'OthersProfile', params: { userId: NO_SUCH_ID } }],
    ['/OthersProfile/-3', { name: 'OthersProfile', params: { userId: NO_SUCH_ID } }],
    ['/OthersProfile/3x', { name: 'OthersProfile', params: { userId: NO_SUCH_ID } }],
    ['/PlaylistDetail/99999999999', { name: 'PlaylistDetail', params: { playlistId: NO_SUCH_ID } }],
    ['/PlaylistDetail/%E0%A4', { name: 'PlaylistDetail', params: { playlistId: NO_SUCH_ID } }],
    ['/Room/abc', { name: 'Room', params: { id: NO_SUCH_ID, fromAddress: true } }],
    ['/AudioPlayer/abc', { name: 'AudioPlayer', params: { room: { id: NO_SUCH_ID } } }],
    // A text id that cannot be one (too long, a control character, broken) leads to the parent.
    [`/ListWaveByHashtag/${'a'.repeat(201)}`, { name: 'Wave' }],
    ['/ListWaveByHashtag/a%00b', { name: 'Wave' }],
    ['/ListWaveByHashtag/%E0%A4', { name: 'Wave' }],
    ['/StreakShare/-1', { name: 'Streak' }],
  ])('%s leads to %j', (address, route) => {
    expect(routeOfAddress(address, LINKABLE)).toEqual(route);
  });

  it('leaves out query keys the screen does not take and values that are not of their kind', () => {
    expect(routeOfAddress('/Follow/3?type=friends&token=abc', LINKABLE)).toEqual({
      name: 'Follow',
      params: { userId: 3 },
    });
    expect(routeOfAddress('/NewEpisodesList?idList=4,x', LINKABLE)).toEqual({
      name: 'NewEpisodesList',
    });
  });

  it('writes into an address only what the screen names, for every screen it knows', () => {
    const secret = { token: 'tok', password: 'pw', text: 'hello' };
    for (const name of Object.keys(ROUTE_ADDRESSES)) {
      const address = addressOf(name, { ...secret, room: { ...room, ...secret } });
      expect([name, /tok|pw|hello/.test(address)]).toEqual([name, false]);
    }
  });
});
