import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from './Text';

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  /** While its call runs: said to assistive technology; the caller decides the label. */
  busy?: boolean;
  testID?: string;
  labelTestID?: string;
  /** Where the button stands (margins). */
  style?: StyleProp<ViewStyle>;
}

/** The primary action of a sheet's footer: a rounded button in the primary colour. */
export function PillButton({ label, onPress, busy, testID, labelTestID, style }: PillButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={busy === undefined ? undefined : { busy }}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: Colors.primary }, style]}
    >
      <Text bold color={Colors.dark} testID={labelTestID}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 18, paddingVertical: 9, borderRadius: 18 },
});
