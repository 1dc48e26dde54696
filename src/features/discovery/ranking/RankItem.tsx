import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

import { rankSubtitle, type RankEntry } from './rankSubtitle';

export type { RankEntry } from './rankSubtitle';

export interface RankItemProps<T extends RankEntry = RankEntry> {
  item: T;
  /** From 1. */
  rankIndex: number;
  onPress?: (item: T) => void;
  titleColor?: string;
  subTitleColor?: string;
}

const MEDALS = [icons.contribution_first, icons.contribution_second, icons.contribution_third];

function RankItemView<T extends RankEntry>({
  item,
  rankIndex,
  onPress,
  titleColor,
  subTitleColor,
}: RankItemProps<T>) {
  const medal = MEDALS[rankIndex - 1];
  return (
    <Pressable
      testID={`rank-item-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress?.(item)}
      style={styles.row}
    >
      <View center style={styles.rank}>
        {medal ? (
          <FWImage source={medal} useRNImage style={styles.medal} testID="rank-medal" />
        ) : (
          <Text bold color={titleColor ?? Colors.text} testID="rank-number">
            {rankIndex}
          </Text>
        )}
      </View>
      <FWImage
        source={{ uri: item.image ?? null }}
        style={[styles.cover, { backgroundColor: Colors.bgGray }]}
        imageStyle={styles.cover}
      />
      <View flex marginL-10>
        <Text bold numberOfLines={2} color={titleColor ?? Colors.text}>
          {item.title}
        </Text>
        <Text size={12} color={subTitleColor ?? Colors.gray} marginT-4 testID="rank-subtitle">
          {rankSubtitle(item)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * One chart row: medal or rank, cover, title and who and how long. Chart
 * answers come in as new objects on every read, so the inputs compare by value.
 */
export const RankItem = memo(RankItemView, deepEqual) as typeof RankItemView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rank: { width: 26, height: 36, marginRight: 8 },
  medal: { width: 16, height: 36 },
  cover: { width: 50, height: 50, borderRadius: 6 },
});
