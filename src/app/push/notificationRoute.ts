export interface RouteTarget {
  name: string;
  params?: Record<string, unknown>;
}

export type PushData = Record<string, string | undefined>;

/** Push ids arrive as texts; anything but a whole number gives not-a-number. */
export function pushId(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : NaN;
}

const ROOM_TYPES = new Set(['inviting', 'speaking', 'starting', 'campStarting']);
const REMINDER_TYPES = new Set(['scheduling', 'campScheduling']);
const CAMP_TYPES = new Set([
  'campApplying',
  'campAppointed',
  'campApproved',
  'campInviting',
  'campNews',
]);
const WAVE_TYPES = new Set(['mention', 'commenting', 'replying']);

/** The screen a tapped notification opens, by its `notificationType`. */
export function notificationRoute(data: PushData): RouteTarget {
  const type = data.notificationType ?? '';
  if (type === 'following')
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
  if (type === 'newEpisode') {
    return data.playlistId
      ? {
          name: 'PlaylistDetail',
          params: { playlistId: pushId(data.playlistId), type: data.playlistType },
        }
      : { name: 'Notification' };
  }
  if (type === 'chat')
    return { name: 'MessageDetails', params: { id: pushId(data.conversationId) } };
  return { name: 'Exclusive' };
}
