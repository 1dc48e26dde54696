import React from 'react';
import { StyleSheet } from 'react-native';
import Switch from 'react-native-ui-lib/switch';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { View } from '@/theme';

export interface SwitchRowProps {
  value: boolean;
  handleToggle: (value: boolean) => void;
  title: string;
  subTitle?: string;
  isDark?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** A titled row with a switch at its end. */
export function SwitchRow({
  value,
  handleToggle,
  title,
  subTitle,
  isDark,
  disabled,
  testID,
}: SwitchRowProps) {
  return (
    <View
      row
      centerV
      style={[styles.row, { backgroundColor: isDark ? Colors.themed : Colors.bgGray }]}
    >
      <View flex marginR-md>
        <Text size={15} color={Colors.text}>
          {title}
        </Text>
        {subTitle ? (
          <Text size={12} color={Colors.inputLabel} marginT-2>
            {subTitle}
          </Text>
        ) : null}
      </View>
      <Switch
        testID={testID}
        value={value}
        disabled={disabled}
        onColor={Colors.primary}
        onValueChange={(next: boolean) => handleToggle(next)}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 10 },
});
