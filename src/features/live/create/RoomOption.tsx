import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

import type { CreateType } from './createRoom';

/** The tile colour of each room type, by theme colour name. */
export const ROOM_TYPE_COLOR: Record<CreateType, string> = {
  public: 'primary',
  social: 'green',
  private: 'backgroundGray',
};

export interface RoomOptionProps {
  type: CreateType;
  isSelected: boolean;
  onPress: () => void;
}

/** One choice of who may come into a new room. */
export function RoomOption({ type, isSelected, onPress }: RoomOptionProps) {
  const colors = Colors as unknown as Record<string, string>;
  return (
    <Pressable
      testID={`room-option-${type}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={[
        styles.option,
        isSelected
          ? { borderColor: Colors.primary, backgroundColor: `${Colors.primary}11` }
          : styles.unselected,
      ]}
    >
      <View center style={[styles.tile, { backgroundColor: colors[ROOM_TYPE_COLOR[type]] }]}>
        <FWImage source={icons[type]} tintColor={Colors.dark} useRNImage style={styles.icon} />
      </View>
      <Text center size={12} marginT-4 numberOfLines={2}>
        {t(`room.${type}`).trim()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 6,
    margin: 4,
  },
  unselected: { borderColor: 'transparent' },
  tile: { width: 72, height: 72, borderRadius: 16 },
  icon: { width: 53, height: 53 },
});
