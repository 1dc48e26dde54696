import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { Colors, Text, View } from '@/theme';

// Each widget from its own module: the library's index would bring the whole library into this chunk.
import { FWLoading } from '@/components/FWLoading';
import { TextButton } from '@/components/TextButton';
import { TextInput, type TextInputProps } from '@/components/TextInput';

// The account screens' field, button and overlay, set up once over the shared widgets.

/** The iOS keyboard bar that the account screens' fields share. */
export const KEYBOARD_BAR = 'accessory';

export interface AuthFieldProps extends Omit<TextInputProps, 'label' | 'error'> {
  label: string;
  error?: string;
  testID?: string;
}

export function AuthField({ label, error, testID, ...input }: AuthFieldProps) {
  return (
    <TextInput
      testID={testID}
      label={label}
      accessibilityLabel={label}
      error={error}
      marginBottom={16}
      inputAccessoryViewID={KEYBOARD_BAR}
      {...input}
    />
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
    <TextButton
      testID={testID}
      label={label}
      labelSize={16}
      onPress={onPress}
      disabled={disabled}
      background={dark ? Colors.dark : Colors.primary}
      color={dark ? Colors.white : Colors.dark}
    />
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
      <Text color={Colors.gray} underline={underline} center={center}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Covers the screen while a request runs. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  return visible ? <FWLoading /> : null;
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
  line: { height: StyleSheet.hairlineWidth },
});
