import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Fonts } from '@/theme/fonts';

import { Text, type TextProps } from './Text';

export interface PressableInputProps extends Omit<TextProps, 'style' | 'children' | 'error'> {
  label?: string;
  required?: boolean;
  rightComponent?: ReactNode;
  value?: string | null;
  placeholder?: string;
  onPress?: () => void;
  error?: string | null;
  showErrorLabel?: boolean;
  style?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  marginBottom?: number;
}

/** A field look-alike that opens the caller's picker (a date, a time) on press. */
export function PressableInput({
  label,
  required = false,
  rightComponent,
  value,
  placeholder,
  onPress,
  error,
  showErrorLabel = true,
  style,
  wrapStyle,
  marginBottom = 10,
  testID = 'pressable-input',
  ...textProps
}: PressableInputProps) {
  return (
    <View style={wrapStyle}>
      <View style={styles.labelRow}>
        <Text color={Colors.inputLabel} marginB-xs>
          {required ? <Text color="red">* </Text> : null}
          {label}
        </Text>
        {rightComponent}
      </View>
      <TouchableOpacity
        testID={testID}
        onPress={onPress}
        style={[styles.box, { borderColor: error ? 'red' : 'transparent' }]}
      >
        <Text
          testID={`${testID}-value`}
          color={value ? '#201D2E' : '#636E7E'}
          style={[styles.value, style]}
          {...textProps}
        >
          {value || placeholder}
        </Text>
      </TouchableOpacity>
      {error && showErrorLabel ? (
        <Text testID={`${testID}-error`} size={12} color="#FF0600">
          {error}
        </Text>
      ) : null}
      <View style={{ height: marginBottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  box: { backgroundColor: '#eee', borderRadius: 8, padding: 7, borderWidth: 1 },
  value: { fontFamily: Fonts.regular },
});
