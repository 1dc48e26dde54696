import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { View } from '@/theme';

import { formatCoins } from '@/utils/format';
import type { Gift as GiftRecord } from './types';

export interface GiftProps {
  gift: GiftRecord;
  selected: boolean;
  width: number;
  /** Picture side as a share of the cell width. */
  pictureShare?: number;
  selectedFill?: string;
  onPress: (gift: GiftRecord) => void;
}

/** One cell of a gift grid: the picture and the price of one piece. */
export function Gift({
  gift,
  selected,
  width,
  pictureShare = 0.5,
  selectedFill,
  onPress,
}: GiftProps) {
  const picture = width * pictureShare;
  return (
    <Pressable
      testID={`gift-${gift.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(gift)}
      style={[
        styles.cell,
        {
          width,
          borderColor: selected ? Colors.primary : Colors.bgGray,
          backgroundColor: selected ? selectedFill : undefined,
        },
      ]}
    >
      <FWImage
        source={{ uri: gift.image ?? null }}
        style={{ width: picture, height: picture }}
        useRNImage
      />
      <View row centerV marginT-4>
        <Image source={icons.coin} style={styles.coin} />
        <Text size={12}>{formatCoins(gift.point)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    paddingVertical: 8,
    borderWidth: 1.5,
    borderRadius: 8,
    marginBottom: 6,
  },
  coin: { width: 12, height: 12, marginRight: 3 },
});
