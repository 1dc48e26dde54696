import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput as RNTextInput,
  type TextInputProps,
} from 'react-native';

import { t } from '@/i18n';
import { Colors, Text, View } from '@/theme';

// Small pieces of the account screens. They keep to the shapes of the shared
// widgets (text field with label and message, button, loading overlay) so that
// the screens move to the library without changes to their logic.

export interface AuthFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  error?: string;
  testID?: string;
}

export function AuthField({ label, error, testID, ...input }: AuthFieldProps) {
  return (
    <View marginB-md>
      <Text size={13} color={Colors.inputLabel} marginB-4>
        {label}
      </Text>
      <RNTextInput
        testID={testID}
        accessibilityLabel={label}
        placeholderTextColor={Colors.inputPlaceholder}
        autoCapitalize="none"
        style={[
          styles.input,
          { color: Colors.dark, borderColor: error ? Colors.error : Colors.bgGray },
        ]}
        {...input}
      />
      {error ? (
        <Text error size={12} marginT-4 testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export interface AuthButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** dark bar with white text; otherwise the primary colour with dark text */
  dark?: boolean;
  testID?: string;
}

export function AuthButton({ label, onPress, disabled, dark, testID }: AuthButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: dark ? Colors.dark : Colors.primary,
          opacity: disabled ? 0.5 : pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text bold size={16} color={dark ? Colors.white : Colors.dark}>
        {label}
      </Text>
    </Pressable>
  );
}

export function LinkText({
  label,
  onPress,
  testID,
  underline,
  center,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  underline?: boolean;
  center?: boolean;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={6}>
      <Text
        color={Colors.gray}
        underline={underline}
        center={center}
        style={underline ? styles.underline : undefined}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Covers the screen while a request runs. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View absF center style={styles.overlay} testID="loading-overlay">
      <ActivityIndicator size="large" color={Colors.primary} />
    </View>
  );
}

/** A thin line with a text in its middle. */
export function TextDivider({ label }: { label: string }) {
  return (
    <View row centerV marginV-lg>
      <View flex style={[styles.line, { backgroundColor: Colors.gray }]} />
      <Text color={Colors.contrast} marginH-xs>
        {label}
      </Text>
      <View flex style={[styles.line, { backgroundColor: Colors.gray }]} />
    </View>
  );
}

export function TermsLine({
  onTerm,
  onPolicy,
  onGuideline,
}: {
  onTerm: () => void;
  onPolicy: () => void;
  onGuideline: () => void;
}) {
  return (
    <Text center size={12} color={Colors.gray} marginT-lg>
      {t('onboarding.termText1')}{' '}
      <Text size={12} bold color={Colors.contrast} onPress={onTerm}>
        {t('onboarding.termText2')}
      </Text>{' '}
      {t('onboarding.termText3')}{' '}
      <Text size={12} bold color={Colors.contrast} onPress={onPolicy}>
        {t('onboarding.termText4')}
      </Text>{' '}
      {t('onboarding.termText5')}{' '}
      <Text size={12} bold color={Colors.contrast} onPress={onGuideline}>
        {t('onboarding.termText6')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 46,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    fontSize: 15,
  },
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underline: { textDecorationLine: 'underline' },
  overlay: { backgroundColor: 'rgba(0,0,0,0.25)', zIndex: 10 },
  line: { height: StyleSheet.hairlineWidth },
});
