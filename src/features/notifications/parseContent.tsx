import dayjs from 'dayjs';
import React, { Fragment, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { NOTIFICATION_TYPE } from '@/constants/socialEnums';
import { TaggedText } from '@/i18n/TaggedText';

import type { NoticeEntities } from './noticeTypes';

const T = NOTIFICATION_TYPE;

/** The sentence key of each kind that has one; the comment kinds choose by what they name. */
const TEMPLATES: Readonly<Record<string, string>> = {
  [T.FOLLOWING]: 'notification.following',
  [T.SPEAKING]: 'notification.speaking',
  [T.INVITING]: 'notification.inviting',
  [T.SCHEDULING]: 'notification.scheduling',
  [T.STARTING]: 'notification.starting',
  [T.GIFTING]: 'notification.gifting',
  [T.CAMP_INVITING]: 'notification.camp_inviting',
  [T.CAMP_APPLYING]: 'notification.camp_applying',
  [T.CAMP_APPOINTING]: 'notification.camp_appointing',
  [T.CAMP_APPROVING]: 'notification.camp_approving',
  [T.CAMP_JOINING]: 'notification.camp_joining',
  [T.CAMP_SCHEDULING]: 'notification.camp_scheduling',
  [T.CAMP_STARTING]: 'notification.camp_starting',
  [T.CAMP_NEWS]: 'notification.camp_news',
  [T.NEW_EPISODE]: 'notification.new_episode',
};

/** Recording form, wave form: the kinds about a comment. */
const ABOUT_A_COMMENT: Readonly<Record<string, readonly [string, string]>> = {
  [T.COMMENTING]: ['notification.commenting', 'notification.commenting_wave'],
  [T.REPYLING]: ['notification.replying', 'notification.replying_wave'],
  [T.MENTION]: ['notification.mention', 'notification.mention_wave'],
};

/** A room's start as "Tue, Mar 5 at 07:30 PM": English names in both languages. */
export const NOTICE_DATE_FORMAT = 'ddd, MMM D [at] hh:mm A';

/** The key of a notice's sentence; null when it shows its plain `content`, '' when it shows nothing. */
export function templateOf(
  type: string | null | undefined,
  entities: NoticeEntities,
): string | null {
  const pair = type ? ABOUT_A_COMMENT[type] : undefined;
  if (pair) {
    if (entities.room?.id) return pair[0];
    if (entities.wave?.id) return pair[1];
    return '';
  }
  return (type && TEMPLATES[type]) || null;
}

/**
 * One notice's sentence: bold names, the sender's tick, filled values. The
 * tags are the table's own, cut before the values go in, so a name holding
 * "<0>" stays text.
 */
export function parseContent(
  type: string | null | undefined,
  content: string | null | undefined,
  entities: NoticeEntities,
): ReactNode {
  const key = templateOf(type, entities);
  if (key === '') return null;
  if (key === null) return content ?? null;
  const { from, room, camp, playlist } = entities;
  const values = {
    user: from?.username ?? '',
    room: room?.title ?? '',
    title: room?.title ?? '',
    camp: camp?.title ?? '',
    playlist: playlist?.title || 'Playlist',
    date: room?.start ? dayjs(room.start).locale('en').format(NOTICE_DATE_FORMAT) : '',
  };
  const tick =
    from?.verifiedAccount === true ? (
      <Image source={icons.blue_tick} style={styles.tick} testID="notice-tick" />
    ) : (
      <Fragment />
    );
  return (
    <TaggedText i18nKey={key} values={values}>
      <Text bold />
      {tick}
    </TaggedText>
  );
}

const styles = StyleSheet.create({ tick: { width: 12, height: 12 } });
