import { AUDIO_QUALITY } from '@/constants/liveAudio';

import {
  qualityKey,
  roomKind,
  visibleOptionKeys,
  type RoomHeaderOptionInput,
} from './roomHeaderOptions';

const NONE = {
  isMod: false,
  isOwner: false,
  isSpeaker: false,
  hasGame: false,
  hasAttachment: false,
};
const MOD = { ...NONE, isMod: true, isSpeaker: true };
const HOST = { ...MOD, isOwner: true };
const room = (type: string, allowRecording = false) => ({ type, allowRecording });

describe('roomHeaderOptions', () => {
  it.each<[string, RoomHeaderOptionInput, string[]]>([
    ['a guest', { ...NONE, room: room('social') }, ['report', 'cancel']],
    [
      'a guest of a recorded room',
      { ...NONE, room: room('social', true) },
      ['saveRecording', 'report', 'cancel'],
    ],
    [
      'a speaker',
      { ...NONE, isSpeaker: true, room: room('social') },
      ['audioQuality', 'report', 'cancel'],
    ],
    [
      'a moderator of a public room',
      { ...MOD, room: room('public') },
      ['audioQuality', 'pinLink', 'addGame', 'report', 'cancel'],
    ],
    [
      'a moderator of a recorded social room',
      { ...MOD, room: room('social', true) },
      ['audioQuality', 'openPublic', 'pinLink', 'saveRecording', 'addGame', 'report', 'cancel'],
    ],
    [
      'the host of a recorded room',
      { ...HOST, room: room('social', true) },
      ['audioQuality', 'openPublic', 'pinLink', 'addGame', 'report', 'cancel'],
    ],
    [
      'a ticketed room',
      { ...HOST, room: room('ticket') },
      ['audioQuality', 'pinLink', 'addGame', 'report', 'cancel'],
    ],
    [
      'a game and an attachment',
      { ...MOD, hasGame: true, hasAttachment: true, room: room('public') },
      ['audioQuality', 'report', 'cancel'],
    ],
    [
      'a game and no attachment',
      { ...MOD, hasGame: true, room: room('public') },
      ['audioQuality', 'removeGame', 'report', 'cancel'],
    ],
    [
      'an attachment and no game',
      { ...MOD, hasAttachment: true, room: room('public') },
      ['audioQuality', 'pinLink', 'report', 'cancel'],
    ],
  ])('%s', (_, input, expected) => {
    expect(visibleOptionKeys(input)).toEqual(expected);
  });
});

describe('room kind and quality', () => {
  it('a running game shows the game icon and its description', () => {
    expect(roomKind('camp', { description: 'Guess the song' })).toEqual({
      icon: 'gameRoom',
      hintKey: null,
      hintText: 'Guess the song',
    });
    expect(roomKind('camp', null)).toEqual({
      icon: 'camp',
      hintKey: 'room.campHint',
      hintText: null,
    });
  });

  it('a room without a quality counts as normal', () => {
    expect(qualityKey(undefined)).toBe('room.quality_normal');
    expect(qualityKey(AUDIO_QUALITY.MUSIC)).toBe('room.quality_music');
  });
});
