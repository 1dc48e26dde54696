import React, { memo } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { icons } from '@/Assets';
import type { Room } from '@/api/types';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { StaticAvatar } from '@/components/avatar';
import { ROOM_TYPE, SPEAKER_LIMIT } from '@/constants';
import { t } from '@/i18n';
import { inkOn, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';
import { colorBaseOnId } from '@/utils/roomHelpers';

import { RecordingItemWrapper } from '../RecordingItemWrapper';
import { useRecordingSaveToggle } from '../useRecordingSaveToggle';
import { recordingDay, shownSpeakers, wholeMinutes } from './featuredModel';

const WHITE = '#ffffff';

export interface FeaturedRecordItemProps extends ViewStyle {
  item: Room;
  cardWidth?: number;
}

function SaveButton({ item, ink }: { item: Room; ink: string }) {
  const { saved, onPress } = useRecordingSaveToggle(item);
  return (
    <Pressable
      testID={`featured-save-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: saved }}
      onPress={onPress}
      style={styles.save}
    >
      <FWImage source={icons.save} tintColor={ink} useRNImage style={styles.i14} />
      <Text size={12} color={ink} marginL-4 testID={`featured-save-label-${item.id}`}>
        {saved ? t('saved') : t('save')}
      </Text>
    </Pressable>
  );
}

/** A recording's coloured card: who spoke, how long, when, and the save button. */
function FeaturedRecordItemView({ item, cardWidth, ...layout }: FeaturedRecordItemProps) {
  const { shown, more } = shownSpeakers(item.speakers, SPEAKER_LIMIT);
  const colour = colorBaseOnId(item.id);
  const ink = inkOn(colour);
  return (
    <RecordingItemWrapper room={item}>
      <View
        testID={`featured-card-${item.id}`}
        style={[styles.card, { backgroundColor: colour, width: cardWidth ?? '100%' }, layout]}
      >
        <View row>
          <FWImage source={icons.play_fill} tintColor={ink} useRNImage style={styles.i16} />
          {item.type === ROOM_TYPE.TICKET ? (
            <FWImage
              source={icons.crown}
              useRNImage
              style={[styles.i16, styles.gap]}
              testID={`featured-crown-${item.id}`}
            />
          ) : null}
          <Text numberOfLines={2} color={ink} customStyle={styles.title} flex marginL-6>
            {item.title ?? ''}
          </Text>
        </View>
        <View row centerV marginT-10>
          {shown.map((s) => (
            <StaticAvatar
              key={s.id}
              testID="featured-speaker"
              size={30}
              useView
              source={{ uri: s.user?.avatar ?? null }}
              decoration={s.user?.decoration ?? null}
              color={placeHolderColorBaseOnId(s.user?.id ?? s.id)}
              style={styles.avatar}
            />
          ))}
          {more > 0 ? (
            <View center style={styles.more} testID="featured-more-speakers">
              <Text white bold size={12}>{`+${more}`}</Text>
            </View>
          ) : null}
        </View>
        <View row bottom spread marginT-10>
          <View>
            <Text size={12} color={ink}>
              {t('room.recordingDuration', { value: wholeMinutes(item.start, item.end) })}
            </Text>
            <Text size={12} color={ink} testID={`featured-day-${item.id}`}>
              {recordingDay(item.start)}
            </Text>
          </View>
          <SaveButton item={item} ink={ink} />
        </View>
      </View>
    </RecordingItemWrapper>
  );
}

export const FeaturedRecordItem = memo(FeaturedRecordItemView, deepEqual);

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12 },
  i16: { width: 16, height: 16, marginTop: 2 },
  i14: { width: 14, height: 14 },
  gap: { marginLeft: 4 },
  title: { fontSize: 14, fontWeight: '500', lineHeight: 20 },
  avatar: { marginRight: 4, borderWidth: 1, borderColor: WHITE, borderRadius: 15 },
  more: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'gray' },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
});
