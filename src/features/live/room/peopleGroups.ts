import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { Audience } from '@/api/types';
import { getInRoom } from '@/utils/roomHelpers';

export interface PeopleSection {
  key: 'followed' | 'others';
  title: string;
  /** Rows of at most `columns` people. */
  data: Audience[][];
}

const time = (entry: Audience) => {
  const value = Date.parse(String(entry.updated ?? ''));
  return Number.isFinite(value) ? value : 0;
};

/** The listeners in the room, newest first, split into those a speaker follows and the rest. */
export function peopleGroups(audience: readonly Audience[]) {
  // Array sort is stable: equal times keep the room's order.
  const listeners = getInRoom([...audience].sort((a, b) => time(b) - time(a)));
  return {
    followed: listeners.filter((a) => a.isFollowedBySpeaker === true),
    others: listeners.filter((a) => a.isFollowedBySpeaker !== true),
  };
}

function rows<T>(items: readonly T[], columns: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += columns) out.push(items.slice(i, i + columns));
  return out;
}

/** The titled sections of the grid; a group with nobody in it has no section and no title. */
export function peopleSections(
  audience: readonly Audience[],
  columns: number,
  titles: { followed: string; others: string },
): PeopleSection[] {
  const groups = peopleGroups(audience);
  return (['followed', 'others'] as const)
    .filter((key) => groups[key].length > 0)
    .map((key) => ({ key, title: titles[key], data: rows(groups[key], columns) }));
}

/** Columns of the grid: 8 on a tablet, 4 elsewhere (a desktop browser too). */
export function peopleColumns(
  deviceType: Device.DeviceType | null = Device.deviceType,
  isPad = Platform.OS === 'ios' && Platform.isPad,
): number {
  return isPad || deviceType === Device.DeviceType.TABLET ? 8 : 4;
}

/** Width of a cell and size of its avatar in a window of `width` points. */
export function peopleCell(width: number, columns: number) {
  const cell = (width - 32) / columns;
  return { cell, avatar: cell * 0.75 };
}
