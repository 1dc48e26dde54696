import { NOTIFICATION_TYPE as N } from '@/constants/socialEnums';

import type { RouteTarget } from '@/navigation/routeParams';

export type PushData = Record<string, string | undefined>;

/** Push ids arrive as texts; anything but a whole number gives not-a-number. */
export function pushId(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : NaN;
}

const ROOM_TYPES = new Set<string>([N.INVITING, N.SPEAKING, N.STARTING, N.CAMP_STARTING]);
const REMINDER_TYPES = new Set<string>([N.SCHEDULING, N.CAMP_SCHEDULING]);
const CAMP_TYPES = new Set<string>([
  N.CAMP_APPLYING,
  N.CAMP_APPOINTING,
  N.CAMP_APPROVING,
  N.CAMP_INVITING,
  N.CAMP_NEWS,
]);
const WAVE_TYPES = new Set<string>([N.MENTION, N.COMMENTING, N.REPYLING]);

/** The screen a tapped notification opens, by its `notificationType`. */
export function notificationRoute(data: PushData): RouteTarget {
  const type = data.notificationType ?? '';
  if (type === N.FOLLOWING)
    return { name: 'OthersProfile', params: { userId: pushId(data.userId) } };
  if (ROOM_TYPES.has(type)) return { name: 'Room', params: { id: pushId(data.roomId) } };
  if (REMINDER_TYPES.has(type)) return { name: 'Reminder', params: { id: pushId(data.roomId) } };
  // No navigator holds the camp screen, so these open nothing.
  if (CAMP_TYPES.has(type)) return { name: 'CampDetail', params: { id: pushId(data.campId) } };
  if (WAVE_TYPES.has(type)) {
    return data.waveId
      ? { name: 'WaveComments', params: { waveId: pushId(data.waveId) } }
      : { name: 'Notification' };
  }
  if (type === N.NEW_EPISODE) {
    return data.playlistId
      ? {
          name: 'PlaylistDetail',
          params: { playlistId: pushId(data.playlistId), type: data.playlistType },
        }
      : { name: 'Notification' };
  }
  if (type === N.CHAT)
    return { name: 'MessageDetails', params: { id: pushId(data.conversationId) } };
  return { name: 'Exclusive' };
}
