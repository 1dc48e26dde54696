import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { SubscribeButton } from '@/features/catalogue';
import { getCurrentLocale, t } from '@/i18n';
import { formatClock } from '@/utils/format';
import { View } from '@/theme';
import { generateRandomSafeColor } from '@/utils/generateRandomSafeColor';

/** A playlist row as the result rows read it. */
export interface ResultPlaylist {
  id: number;
  type?: string | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  itemCount?: number | null;
  isSubscribed?: boolean | null;
}

/** The row's own tint: its seeded colour at about 6 %. */
const tintOf = (id: number) => `${generateRandomSafeColor(id)}10`;

const openPlaylist = (item: ResultPlaylist) =>
  goPlaylistDetail({ playlistId: item.id, type: item.type });

export const PlaylistResultItem = memo(function PlaylistResultItem({
  item,
}: {
  item: ResultPlaylist;
}) {
  return (
    <Pressable
      testID={`playlist-result-${item.id}`}
      accessibilityRole="button"
      onPress={() => openPlaylist(item)}
      style={[styles.row, { backgroundColor: tintOf(item.id) }]}
    >
      <FWImage
        source={{ uri: item.image ?? null }}
        style={styles.cover}
        imageStyle={styles.cover}
      />
      <View flex marginH-10>
        <Text bold numberOfLines={2}>
          {item.title}
        </Text>
        <Text size={12} numberOfLines={2} marginT-4>
          {item.description}
        </Text>
      </View>
      <SubscribeButton playlist={item} />
    </Pressable>
  );
});

export const AudiobookResultItem = memo(function AudiobookResultItem({
  item,
}: {
  item: ResultPlaylist;
}) {
  return (
    <Pressable
      testID={`audiobook-result-${item.id}`}
      accessibilityRole="button"
      onPress={() => openPlaylist(item)}
      style={[styles.row, { backgroundColor: tintOf(item.id) }]}
    >
      <FWImage source={{ uri: item.image ?? null }} style={styles.book} imageStyle={styles.book} />
      <View flex marginL-10>
        <Text bold numberOfLines={2}>
          {item.title}
        </Text>
        <Text size={12} numberOfLines={2} marginT-4>
          {item.description}
        </Text>
        <Text size={12} color={Colors.gray} marginT-4>
          {t('playlist.podcast_count', { count: item.itemCount ?? 0 })}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * "Today", "Tomorrow" or "ddd, MMM D", a blank and the time (24-hour in Vietnamese), in the device's
 * zone. A start before today (a screen left open past midnight) reads as its
 * date like any other day.
 */
export function upcomingWhen(start: string | number | Date, now: Date = new Date()): string {
  const day = dayjs(start)
    .locale(getCurrentLocale() === 'vi' ? 'vi' : 'en')
    .startOf('day');
  const diff = Math.round(day.diff(dayjs(now).startOf('day'), 'day', true));
  const label = diff === 0 ? t('today') : diff === 1 ? t('tomorrow') : day.format('ddd, MMM D');
  return `${label} ${formatClock(start)}`;
}

export interface UpcomingRoom {
  id: number;
  title?: string | null;
  start?: string | null;
}

export const UpComingItem = memo(function UpComingItem<T extends UpcomingRoom>({
  item,
  onSelectRoom,
}: {
  item: T;
  onSelectRoom?: (item: T) => void;
}) {
  return (
    <Pressable
      testID={`upcoming-result-${item.id}`}
      accessibilityRole="button"
      onPress={() => onSelectRoom?.(item)}
      style={[styles.block, { backgroundColor: tintOf(item.id) }]}
    >
      <View row centerV>
        <FWImage source={icons.time} useRNImage style={styles.i15} tintColor={Colors.gray} />
        <Text size={12} color={Colors.gray} marginL-4 flex testID="upcoming-result-when">
          {item.start ? upcomingWhen(item.start) : ''}
        </Text>
        <FWImage source={icons.waveform} useRNImage style={styles.i15} />
      </View>
      <Text bold size={16} numberOfLines={2} marginT-8>
        {item.title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 10,
    marginBottom: 10,
  },
  cover: { width: 60, height: 60, borderRadius: 12 },
  book: { width: 60, height: 95, borderRadius: 6 },
  block: { borderRadius: 15, padding: 14, marginBottom: 10 },
  i15: { width: 15, height: 15 },
});
