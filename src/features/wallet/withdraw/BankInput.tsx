import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Colors, View } from '@/theme';

export interface BankInputProps {
  onOpenModal: () => void;
  selectedBank?: string | null;
  error?: string | null;
  showErrorLabel?: boolean;
  marginBottom?: number;
}

/** The form's bank field: shows the picked bank and opens the picker. */
export function BankInput({
  onOpenModal,
  selectedBank,
  error,
  showErrorLabel,
  marginBottom = 16,
}: BankInputProps) {
  return (
    <View style={{ marginBottom }}>
      <Text size={13} color={Colors.inputLabel} marginB-4>
        <Text color={Colors.red}>*</Text> {t('wallet.bankLabel')}
      </Text>
      <Pressable
        testID="withdraw-bank"
        accessibilityRole="button"
        onPress={onOpenModal}
        style={[styles.field, { borderColor: Colors.grayer }]}
      >
        <Text flex color={selectedBank ? Colors.text : Colors.inputPlaceholder} numberOfLines={1}>
          {selectedBank || t('wallet.selectBank')}
        </Text>
        <Image source={icons.chevron_right} style={styles.chevron} tintColor={Colors.gray} />
      </Pressable>
      {showErrorLabel && error ? (
        <Text size={12} color={Colors.red} marginT-4 testID="withdraw-bank-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  chevron: { width: 16, height: 16 },
});
