import { Colors } from 'react-native-ui-lib/style';

import type { Audience } from '@/api/types';
import { AUDIENCE_ROLE } from '@/constants/roomEnums';

type AudienceSource = readonly Partial<Audience>[] | { audience?: unknown } | null | undefined;

const STAGE: readonly unknown[] = [
  AUDIENCE_ROLE.HOST,
  AUDIENCE_ROLE.SPEAKER,
  AUDIENCE_ROLE.MODERATOR,
];

/** The list itself, or the list a room record carries in `audience`; [] for anything else. */
function audienceOf(source: unknown): Partial<Audience>[] {
  if (source && typeof source === 'object' && 'audience' in source) {
    const inner = (source as { audience?: unknown }).audience;
    if (Array.isArray(inner)) return inner;
  }
  return Array.isArray(source) ? source : [];
}

/** What a room's title is made from; any room record, whatever its query selected, has it. */
export interface TitledRoom {
  title?: string | null;
  creator?: { username?: string | null } | null;
}

/** The room's title, or "<creator>'s room" for a room without one. */
export function getRoomTitle(room: TitledRoom | null | undefined): string {
  if (room?.title) return room.title;
  return `${room?.creator?.username ?? ''}'s room`;
}

/** People on stage who are in the room, in list order. */
export function getRoomSpeakers<T extends Partial<Audience>>(source: AudienceSource | T[]): T[] {
  return audienceOf(source).filter((a) => a.isInRoom === true && STAGE.includes(a.role)) as T[];
}

/** Listeners who are in the room, in list order. */
export function getInRoom<T extends Partial<Audience>>(source: AudienceSource | T[]): T[] {
  return audienceOf(source).filter(
    (a) => a.isInRoom === true && a.role === AUDIENCE_ROLE.GUEST,
  ) as T[];
}

/** Everyone in the room, on stage or not. */
export function getInRoomCount(source: AudienceSource | Partial<Audience>[]): number {
  return audienceOf(source).filter((a) => a.isInRoom === true).length;
}

export interface Duration {
  hours: number;
  minutes: number;
}

type TimeStamp = string | number | Date | null | undefined;

/** From start and end when both are given, else from a length in seconds (never 0 minutes). */
export function getDuration(start?: TimeStamp, end?: TimeStamp, seconds = 0): Duration {
  if (start != null && start !== '' && end != null && end !== '') {
    const total = Math.trunc((new Date(end).getTime() - new Date(start).getTime()) / 60_000);
    return { hours: Math.floor(total / 60), minutes: total % 60 };
  }
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return { hours, minutes: minutes === 0 ? 1 : minutes };
}

const PERSON_COLORS = [
  'veryPeri',
  'cyan',
  'red',
  'yellow',
  'orange',
  'darkGreen',
  'pink',
  'naviBlue',
];
const CARD_COLORS = [
  'cardViolet',
  'primary',
  'cardBlue',
  'cardGreen',
  'cardLightOrange',
  'cardCyan',
  'cardOrange',
];

// Read at call time: the registry is filled, and switched by scheme, after this module loads.
const pick = (names: string[], id: number): string => {
  const at = ((Math.trunc(id) % names.length) + names.length) % names.length;
  return (Colors as unknown as Record<string, string>)[names[at]];
};

export { placeHolderColorBaseOnId } from './placeHolderColorBaseOnId';

/** A person's or room's own colour, the same for one id every time. */
export const colorBaseOnId = (id: number) => pick(PERSON_COLORS, id);
/** The background of a recording card. */
export const getRoomColor = (id: number) => pick(CARD_COLORS, id);
