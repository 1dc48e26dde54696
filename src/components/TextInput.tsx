import React, { type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { spacingScale } from '@/theme/spacings';
import { Fonts } from '@/theme/fonts';

import { Text } from './Text';

export interface TextInputProps extends Omit<RNTextInputProps, 'onChange' | 'style'> {
  label?: string;
  required?: boolean;
  rightComponent?: ReactNode;
  onChange?: (text: string) => void;
  email?: boolean;
  numeric?: boolean;
  phone?: boolean;
  password?: boolean;
  error?: string | null;
  showErrorLabel?: boolean;
  marginBottom?: number;
  style?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  themedBg?: boolean;
}

export function keyboardFor({
  email,
  numeric,
  phone,
}: Pick<TextInputProps, 'email' | 'numeric' | 'phone'>): KeyboardTypeOptions {
  if (email) return 'email-address';
  if (numeric) return 'numeric';
  if (phone) return 'phone-pad';
  return 'default';
}

/** A labelled text field with a required mark, an error line and keyboard kinds. */
export function TextInput({
  label,
  required = false,
  rightComponent,
  placeholder,
  onChange,
  email,
  numeric,
  phone,
  password = false,
  error,
  showErrorLabel = true,
  autoFocus = false,
  marginBottom = 10,
  style,
  wrapStyle,
  multiline = false,
  themedBg = false,
  testID = 'text-input',
  ...native
}: TextInputProps) {
  return (
    <View style={wrapStyle}>
      <View style={styles.labelRow}>
        <View style={styles.label}>
          {label ? (
            <Text color={Colors.inputLabel}>
              {required ? <Text color={Colors.red10}>* </Text> : null}
              {label}
            </Text>
          ) : null}
        </View>
        {rightComponent}
      </View>
      <RNTextInput
        testID={testID}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        keyboardType={keyboardFor({ email, numeric, phone })}
        secureTextEntry={password}
        textAlignVertical={multiline ? 'top' : 'center'}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray}
        autoFocus={autoFocus}
        multiline={multiline}
        onChangeText={onChange}
        style={[
          styles.field,
          error ? styles.error : null,
          multiline ? styles.multiline : null,
          style,
          themedBg ? { backgroundColor: Colors.themed, color: Colors.contrast } : null,
        ]}
        {...native}
      />
      {error && showErrorLabel ? (
        <Text testID={`${testID}-error`} size={12} color="#FF0600" marginT-xs>
          {error}
        </Text>
      ) : null}
      <View style={{ height: marginBottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  label: { marginBottom: spacingScale.sm, flexShrink: 1 },
  field: {
    margin: 0,
    paddingHorizontal: 15,
    paddingVertical: Platform.OS === 'android' ? 10 : 15,
    borderRadius: 8,
    backgroundColor: '#eee',
    fontFamily: Fonts.regular,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  error: { borderColor: 'red', borderWidth: 1 },
  multiline: { minHeight: 100, paddingTop: 10, textAlignVertical: 'top' },
});
