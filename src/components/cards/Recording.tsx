import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Audience, Room } from '@/api/types';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { StaticAvatar } from '@/components/avatar';
import { ROOM_TYPE } from '@/constants';
import { getCurrentLocale, t } from '@/i18n';
import { formatClock } from '@/utils/format';
import { inkOn, View } from '@/theme';
import { getRoomTitle, placeHolderColorBaseOnId } from '@/utils/roomHelpers';
import { CardTitle } from '../CardPress';

const SHOWN_SPEAKERS = 4;

/** "Today", "Yesterday" or "ddd, MMM D", then the time on the text language's clock. */
export function recordingDate(start: string | number | Date, now: Date = new Date()): string {
  const day = dayjs(start)
    .locale(getCurrentLocale() === 'vi' ? 'vi' : 'en')
    .startOf('day');
  const diff = Math.round(day.diff(dayjs(now).startOf('day'), 'day', true));
  const date = diff === 0 ? t('today') : diff === -1 ? t('yesterday') : day.format('ddd, MMM D');
  return t('datetime', { date, time: formatClock(start) });
}

type SpeakerEntry = Pick<Audience, 'id'> & { user?: Audience['user'] | null };

function speakersOf(item: Room): SpeakerEntry[] {
  if (item.speakers?.length) return item.speakers;
  return item.creator ? [{ id: item.creator.id, user: item.creator }] : [];
}

export interface RecordingProps {
  item: Room;
  color?: string;
  /** Shows the "more" button, which calls it. */
  handleSelect?: () => void;
}

/** The coloured card of one recording. */
export const Recording = memo(function Recording({ item, color, handleSelect }: RecordingProps) {
  const hidden = item.doHideRecording === true;
  const speakers = hidden ? [] : speakersOf(item);
  const more = speakers.length - SHOWN_SPEAKERS;
  const ink = inkOn(hidden ? Colors.grayer : color);
  return (
    <View
      testID={`recording-card-${item.id}`}
      style={[styles.card, { backgroundColor: hidden ? Colors.grayer : color }]}
    >
      {typeof handleSelect === 'function' ? (
        <Pressable
          testID={`recording-more-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('controls.more')}
          hitSlop={10}
          onPress={handleSelect}
          style={styles.more}
        >
          <FWImage source={icons.more_vertical} useRNImage style={styles.i20} tintColor={ink} />
        </Pressable>
      ) : null}
      <View row centerV paddingR-xl>
        <FWImage
          source={hidden ? icons.private : icons.play_fill}
          useRNImage
          tintColor={ink}
          style={styles.i20}
        />
        {item.type === ROOM_TYPE.TICKET ? (
          <FWImage source={icons.crown} useRNImage style={[styles.i20, styles.gap]} />
        ) : null}
        <CardTitle bold color={ink} numberOfLines={2} marginL-8 flex>
          {getRoomTitle(item)}
        </CardTitle>
      </View>
      {speakers.length ? (
        <View marginT-10>
          <Text color={ink} size={12}>
            {t('room.speakers')}
          </Text>
          <View row centerV marginT-6>
            {speakers.slice(0, SHOWN_SPEAKERS).map((s) => (
              <StaticAvatar
                key={s.id}
                size={36}
                useView
                source={{ uri: s.user?.avatar ?? null }}
                decoration={s.user?.decoration ?? null}
                color={placeHolderColorBaseOnId(Number(s.user?.id ?? s.id))}
                style={styles.speaker}
              />
            ))}
            {more > 0 ? (
              <View center style={styles.badge}>
                <Text white bold size={12}>{`+${more}`}</Text>
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      {item.start ? (
        <Text color={ink} size={12} marginT-10>
          {recordingDate(item.start)}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 15 },
  more: { position: 'absolute', top: 12, right: 10, zIndex: 1 },
  i20: { width: 20, height: 20 },
  gap: { marginLeft: 4 },
  speaker: { marginRight: 6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
});
