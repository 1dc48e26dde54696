import React from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Room } from '@/api/types';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { StaticAvatar } from '@/components/avatar';
import { SPEAKER_LIMIT } from '@/constants';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { t } from '@/i18n';
import { View } from '@/theme';
import { getRoomColor, placeHolderColorBaseOnId } from '@/utils/roomHelpers';

import { firstOf, minutesBetween, recordedDay } from './homeModel';
import { RecordingItemWrapper, useRecordingSaveToggle } from '@/features/playback/recordings';
import { CardTitle } from '@/components/CardPress';

export interface FeaturedRecording {
  id: number;
  title?: string | null;
  start?: string | null;
  end?: string | null;
  recordingUrl?: string | null;
  isSavedRecording?: boolean | null;
  speakers?:
    | {
        id: number;
        user?: {
          id: number;
          avatar?: string | null;
          decoration?: { id: number; border?: string | null } | null;
        } | null;
      }[]
    | null;
}

export interface HomeFeaturedRecordItemProps extends ViewStyle {
  item: FeaturedRecording;
  cardWidth?: number;
}

const TITLE_LINE = 20;

function SaveToggle({ item }: { item: FeaturedRecording }) {
  const { saved, onPress } = useRecordingSaveToggle(item);
  return (
    <Pressable
      testID={`featured-save-${item.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.save}
    >
      <FWImage source={icons.save} tintColor={Colors.dark} useRNImage style={styles.i14} />
      <Text size={12} color={Colors.dark} marginL-4>
        {saved ? t('saved') : t('save')}
      </Text>
    </Pressable>
  );
}

/** A featured recording: who spoke, how long, when, and a save-for-later toggle. */
export function HomeFeaturedRecordItem({
  item,
  cardWidth,
  ...layout
}: HomeFeaturedRecordItemProps) {
  const { shown, more } = firstOf(item.speakers, SPEAKER_LIMIT);
  const day = recordedDay(item.start);
  return (
    <RecordingItemWrapper room={item as Room}>
      <View
        testID={`featured-recording-${item.id}`}
        style={[
          styles.card,
          { backgroundColor: getRoomColor(item.id), width: cardWidth ?? '100%' },
          layout,
        ]}
      >
        <View row>
          <FWImage
            source={icons.play_fill_trimmed}
            tintColor={Colors.dark}
            useRNImage
            style={styles.play}
          />
          <CardTitle
            bold
            numberOfLines={2}
            color={Colors.dark}
            customStyle={styles.title}
            flex
            marginL-4
          >
            {item.title ?? ''}
          </CardTitle>
        </View>
        <View row centerV marginT-8>
          {shown.map((s) => (
            <StaticAvatar
              key={s.id}
              testID="featured-speaker"
              size={34}
              useView
              source={{ uri: s.user?.avatar || DEFAULT_ARTWORK }}
              decoration={s.user?.decoration}
              color={placeHolderColorBaseOnId(Number(s.user?.id ?? s.id))}
              style={styles.avatar}
            />
          ))}
          {more > 0 ? (
            <View center style={styles.more} testID="featured-more-speakers">
              <Text white bold size={12}>{`+${more}`}</Text>
            </View>
          ) : null}
        </View>
        <View row bottom spread flex>
          <View>
            <Text size={12} color={Colors.dark} testID="featured-duration">
              {t('room.recordingDuration', { value: minutesBetween(item.start, item.end) })}
            </Text>
            <Text size={12} color={Colors.dark} testID="featured-day">
              {day ? ('key' in day ? t(day.key) : day.text) : ''}
            </Text>
          </View>
          <SaveToggle item={item} />
        </View>
      </View>
    </RecordingItemWrapper>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12 },
  play: { width: 16, height: 16, marginTop: 2 },
  title: { lineHeight: TITLE_LINE, minHeight: TITLE_LINE * 2 },
  avatar: { marginRight: 4 },
  more: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'gray', opacity: 0.7 },
  i14: { width: 14, height: 14 },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#201D2E',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
});
