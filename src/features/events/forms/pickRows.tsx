import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { View } from '@/theme';

/** A chosen entry of an event form's picker: its avatar, its name and a remove button. */
export function ChosenRow({
  testID,
  avatar,
  label,
  removeTestID,
  onRemove,
  closeSize,
}: {
  testID: string;
  avatar: ReactNode;
  label: string;
  removeTestID: string;
  onRemove: () => void;
  closeSize: number;
}) {
  return (
    <View row centerV style={[styles.row, { backgroundColor: Colors.bgGray }]} testID={testID}>
      {avatar}
      <Text flex size={15} color={Colors.text} marginL-sm numberOfLines={1}>
        {label}
      </Text>
      <Pressable testID={removeTestID} accessibilityRole="button" hitSlop={10} onPress={onRemove}>
        <FWImage
          source={icons.close}
          tintColor={Colors.gray}
          useRNImage
          style={{ width: closeSize, height: closeSize }}
        />
      </Pressable>
    </View>
  );
}

/** The row that opens an event form's picker. */
export function AddRow({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: Colors.bgGray }]}
    >
      <Text flex size={15} color={Colors.gray}>
        {label}
      </Text>
      <FWImage
        source={icons.chevron_right}
        tintColor={Colors.gray}
        useRNImage
        style={styles.chevron}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 6,
    minHeight: 48,
  },
  chevron: { width: 14, height: 14 },
});
