import type { NotificationType } from '@/api/generated/operations';

export interface NotificationRow {
  type: NotificationType;
  labelKey: string;
}

export interface NotificationGroup {
  headingKey: string;
  rows: NotificationRow[];
}

const row = (type: NotificationType, labelKey: string): NotificationRow => ({ type, labelKey });

/** The switchable kinds, grouped as the screen shows them. Chats cannot be switched off here. */
export const NOTIFICATION_GROUPS: readonly NotificationGroup[] = [
  {
    headingKey: 'setting.room',
    rows: [
      row('scheduling', 'setting.notiScheduling'),
      row('starting', 'setting.notiStarting'),
      row('speaking', 'setting.notiSpeaking'),
    ],
  },
  {
    headingKey: 'setting.camp',
    rows: [
      row('campScheduling', 'setting.notiCampScheduling'),
      row('campStarting', 'setting.notiCampStarting'),
      row('campJoining', 'setting.notiCampJoining'),
      row('campApplying', 'setting.notiCampApplying'),
      row('campApproved', 'setting.notiCampApproving'),
      row('campAppointed', 'setting.notiCampAppointed'),
      row('campNews', 'setting.notiCampNews'),
    ],
  },
  {
    headingKey: 'setting.invitation',
    rows: [
      row('inviting', 'setting.notiInviting'),
      row('campInviting', 'setting.notiCampInviting'),
    ],
  },
  {
    headingKey: 'setting.others',
    rows: [
      row('following', 'setting.notiFollowing'),
      row('gifting', 'setting.notiGifting'),
      row('commenting', 'setting.notiRecordingComment'),
      row('replying', 'setting.notiRecordingCommentReply'),
      row('mention', 'setting.notiMention'),
      row('newEpisode', 'setting.notiNewEpisode'),
      row('others', 'setting.notiOthers'),
    ],
  },
];

const LABEL_KEYS = new Map<string, string>(
  NOTIFICATION_GROUPS.flatMap((group) => group.rows.map((r) => [r.type, r.labelKey] as const)),
);

/** The label key of a notification kind; undefined for a kind without a row. */
export function notiLabelKey(type: string): string | undefined {
  return LABEL_KEYS.get(type);
}

export interface ServerNotificationSetting {
  type?: string | null;
  isEnabled?: boolean | null;
}

/**
 * Whether each kind is on. The server lists only the kinds the user has set;
 * a kind it does not list is on.
 */
export function enabledByType(
  list: readonly (ServerNotificationSetting | null)[],
): (type: NotificationType) => boolean {
  const set = new Map<string, boolean>();
  for (const entry of list) {
    if (entry?.type && typeof entry.isEnabled === 'boolean') set.set(entry.type, entry.isEnabled);
  }
  return (type) => set.get(type) ?? true;
}
