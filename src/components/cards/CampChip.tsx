import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { View } from '@/theme';

export interface CampChipProps extends ViewStyle {
  title?: string | null;
  color?: string;
  backgroundColor?: string;
  iconSize?: number;
  textSize?: number;
  testID?: string;
}

/** The small camp label put above a title. */
export function CampChip({
  title,
  color = 'white',
  backgroundColor = 'rgba(0, 0, 0, 0.2)',
  iconSize = 17,
  textSize = 14,
  testID = 'camp-chip',
  ...layout
}: CampChipProps) {
  return (
    <View row centerV testID={testID} style={[styles.box, layout, { backgroundColor }]}>
      <FWImage
        source={icons.camp_info}
        tintColor={color}
        useRNImage
        style={{ width: iconSize, height: iconSize }}
      />
      <Text medium numberOfLines={1} size={textSize} color={color} marginL-4 flexS>
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' },
});
