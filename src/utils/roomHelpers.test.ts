import '@/theme/loadTheme';

import { Colors } from 'react-native-ui-lib';

import {
  colorBaseOnId,
  getDuration,
  getInRoom,
  getInRoomCount,
  getRoomColor,
  getRoomSpeakers,
  getRoomTitle,
  parsedTextHadId,
  placeHolderColorBaseOnId,
} from './index';

import type { AudienceRole } from '@/api/types';

const entry = (userId: number, role: AudienceRole, isInRoom = true) => ({
  id: userId,
  userId,
  role,
  isInRoom,
});

describe('getRoomTitle', () => {
  it.each([
    [{ id: 1, title: 'Morning talk', creator: { id: 2, username: 'host_12' } }, 'Morning talk'],
    [{ id: 1, title: '', creator: { id: 2, username: 'host_12' } }, "host_12's room"],
    [{ id: 1, title: null, creator: { id: 2, username: 'host_12' } }, "host_12's room"],
  ])('names %j as %s', (room, title) => {
    expect(getRoomTitle(room)).toBe(title);
  });
});

describe('audience picks', () => {
  const audience = [
    entry(1, 'host'),
    entry(2, 'guest'),
    entry(3, 'speaker', false),
    entry(4, 'moderator'),
    entry(5, 'guest'),
  ];

  it('takes the stage and the listeners in list order, leaving out who has left', () => {
    expect(getRoomSpeakers({ audience }).map((a) => a.userId)).toEqual([1, 4]);
    expect(getInRoom(audience).map((a) => a.userId)).toEqual([2, 5]);
    expect(getInRoomCount({ audience })).toBe(4);
  });

  it('counts guests and speakers alike', () => {
    expect(getInRoomCount([entry(1, 'guest'), entry(2, 'speaker'), entry(3, 'guest', false)])).toBe(
      2,
    );
  });

  it.each([
    ['a room whose audience is empty', { audience: [] }],
    ['a room without an audience list', { audience: 'none', title: 'x' }],
    ['a value that is not a list', 42],
    ['nothing', undefined],
  ])('gives nothing for %s', (_name, source) => {
    expect(getRoomSpeakers(source as never)).toEqual([]);
    expect(getInRoom(source as never)).toEqual([]);
    expect(getInRoomCount(source as never)).toBe(0);
  });
});

describe('getDuration', () => {
  it.each([
    [3600, { hours: 1, minutes: 1 }],
    [7200, { hours: 2, minutes: 1 }],
    [20, { hours: 0, minutes: 1 }],
    [5400, { hours: 1, minutes: 30 }],
  ])('from %i seconds', (seconds, duration) => {
    expect(getDuration(undefined, undefined, seconds)).toEqual(duration);
  });

  it('from start and end, cut to whole minutes', () => {
    expect(getDuration('2026-05-01T10:00:00Z', '2026-05-01T11:35:50Z', 999)).toEqual({
      hours: 1,
      minutes: 35,
    });
  });
});

describe('id colours', () => {
  it('walk their lists by id', () => {
    expect(colorBaseOnId(9)).toBe(Colors.cyan);
    expect(placeHolderColorBaseOnId(9)).toBe(Colors.pink);
    expect(getRoomColor(7)).toBe(Colors.cardViolet);
    expect(colorBaseOnId(0)).toBe(Colors.veryPeri);
    expect(colorBaseOnId(7)).toBe(Colors.naviBlue);
  });
});

describe('parsedTextHadId', () => {
  const mentions = [
    { id: 12, username: 'an' },
    { id: 34, username: 'binh' },
  ];
  it.each([
    ['<@12> and <@34>', mentions, 'an and binh'],
    ['hi <@12><@12>!', mentions, 'hi anan!'],
    ['<@99> hello <@12>', [mentions[0]], ' hello an'],
    ['<@012> hello', mentions, ' hello'],
    ['<@12> stays', [], '<@12> stays'],
    ['<@12> stays', undefined, '<@12> stays'],
    ['', mentions, ''],
    [null, mentions, ''],
  ])('%j with %j gives %j', (content, list, text) => {
    expect(parsedTextHadId({ content, mentions: list })).toBe(text);
  });
});
