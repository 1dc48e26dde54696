import React from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { icons, type IconName } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';

export interface TopicChipProps {
  /** An asset name, or an image source such as `{ uri }`. */
  icon?: IconName | ImageSourcePropType | { uri?: string | null };
  label?: string;
  onPress?: () => void;
  testID?: string;
}

/** A small pressable pill with an icon and a label. */
export function TopicChip({ icon, label, onPress, testID = 'topic-chip' }: TopicChipProps) {
  const source = typeof icon === 'string' ? icons[icon] : icon;
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.pill}>
      {source ? <FWImage source={source} tintColor="white" useRNImage style={styles.icon} /> : null}
      <Text white marginL-4>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0, 0, 0, .2)',
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  icon: { width: 14, height: 14 },
});
