import { NOTIFICATION_TYPE as T } from '@/constants/socialEnums';

import { dayHeadingOf } from './daySections';
import { buttonOf, noticePicture, openRoomChoice, tapOf } from './noticeModel';
import type { NoticeRecord } from './noticeTypes';

const from = { id: 2, avatar: 'sender.png', decoration: { id: 1, border: 'gold.png' } };
const room = { id: 7, title: 'Jazz night', status: 'open' };
const camp = { id: 1, title: 'Book lovers', avatar: 'camp.png' };
const wave = { id: 3 } as NoticeRecord['wave'];
const playlist = { id: 9, title: 'Tech in Ten', image: 'cover.png', type: 'channel' };
const notice = (type: string, more: Partial<NoticeRecord> = {}): NoticeRecord =>
  ({ id: 1, type, from, room, camp, ...more }) as NoticeRecord;

describe('the row picture', () => {
  it.each([
    [T.CAMP_APPROVING, {}, 'camp.png', false],
    [T.CAMP_APPOINTING, {}, 'camp.png', false],
    [T.CAMP_NEWS, {}, 'camp.png', false],
    [T.CAMP_JOINING, {}, 'sender.png', true],
    [T.NEW_EPISODE, { playlist }, 'cover.png', true],
    [T.NEW_EPISODE, { playlist: { ...playlist, image: null } }, 'sender.png', true],
    [T.FOLLOWING, {}, 'sender.png', true],
  ])('%s %j: %s, framed %s', (type, more, uri, framed) => {
    expect(noticePicture(notice(type, more))).toEqual({ uri, framed });
  });
});

describe('a tap on the sentence', () => {
  it.each([
    ['following', notice(T.FOLLOWING), { to: 'profile', userId: 2 }],
    ['following without a sender', notice(T.FOLLOWING, { from: null }), null],
    [
      'a new episode',
      notice(T.NEW_EPISODE, { playlist }),
      { to: 'playlist', playlistId: 9, type: 'channel' },
    ],
    ['a new episode without a series', notice(T.NEW_EPISODE), null],
    ['a comment in a recording', notice(T.COMMENTING), { to: 'comments', room, waveId: null }],
    ['a reply naming both', notice(T.REPYLING, { wave }), { to: 'comments', room, waveId: 3 }],
    [
      'a mention in a wave',
      notice(T.MENTION, { room: null, wave }),
      { to: 'comments', room: null, waveId: 3 },
    ],
    ['a comment naming neither', notice(T.COMMENTING, { room: null }), null],
    ['a schedule', notice(T.SCHEDULING), { to: 'sheet', room }],
    ['a camp news item', notice(T.CAMP_NEWS, { room: null }), null],
    ['a gift with a room', notice(T.GIFTING), { to: 'sheet', room }],
  ])('%s', (_what, item, expected) => {
    expect(tapOf(item)).toEqual(expected);
  });
});

describe('the action button by kind', () => {
  it.each([
    [T.FOLLOWING, 'follow'],
    [T.INVITING, 'acceptRoom'],
    [T.SPEAKING, 'openRoom'],
    [T.SCHEDULING, 'openRoom'],
    [T.STARTING, 'openRoom'],
    [T.CAMP_SCHEDULING, 'openRoom'],
    [T.CAMP_STARTING, 'openRoom'],
    [T.CAMP_APPLYING, 'openCamp'],
    [T.CAMP_APPOINTING, 'openCamp'],
    [T.CAMP_APPROVING, 'openCamp'],
    [T.CAMP_JOINING, 'openCamp'],
    [T.CAMP_NEWS, 'openCamp'],
    [T.GIFTING, 'openProfile'],
    [T.NEW_EPISODE, 'openEpisode'],
    [T.CAMP_INVITING, null],
    [T.COMMENTING, null],
    [T.REPYLING, null],
    [T.MENTION, null],
    [T.CHAT, null],
    [T.OTHERS, null],
    ['somethingNew', null],
  ])('%s: %s', (type, button) => {
    expect(buttonOf(type)).toBe(button);
  });
});

describe('the open-room decision', () => {
  it.each([
    ['not live', 'open', {}, 'sheet'],
    ['not live, ticket paid', 'completed', { status: 'paid' }, 'sheet'],
    ['live, no ticket', 'live', { errorMessage: 'TICKET_NOT_FOUND' }, 'sheet'],
    ['live, unpaid', 'live', { status: 'unpaid' }, 'sheet'],
    ['live, not ticketed or still checking', 'live', {}, 'enter'],
    ['live, paid', 'live', { status: 'paid' }, 'enter'],
    ['live, in process', 'live', { status: 'process' }, 'enter'],
    ['live, cancelled', 'live', { status: 'cancelled' }, 'enter'],
    ['live, the check failed otherwise', 'live', { errorMessage: 'Network error' }, 'enter'],
  ])('%s', (_what, status, ticket, choice) => {
    expect(openRoomChoice({ status }, ticket)).toBe(choice);
  });
});

describe('day headings at local midnights', () => {
  // Local times: the headings follow the device's day, whatever its zone.
  const now = new Date(2027, 0, 10, 15, 30);
  const at = (day: number, hour: number, minute: number) =>
    new Date(2027, 0, day, hour, minute).toISOString();
  it.each([
    ['00:00 today', at(10, 0, 0), 'today'],
    ['a minute before', at(9, 23, 59), 'yesterday'],
    ['00:00 yesterday', at(9, 0, 0), 'yesterday'],
    ['a minute before that', at(8, 23, 59), 'thisWeek'],
    ['00:00 six days back', at(4, 0, 0), 'thisWeek'],
    ['a minute earlier', at(3, 23, 59), 'ealier'],
    ['after today (the server ahead)', at(11, 9, 0), 'today'],
  ])('%s', (_what, created, heading) => {
    expect(dayHeadingOf(created, now)).toBe(heading);
  });
});
