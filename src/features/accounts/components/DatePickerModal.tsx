import React, { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { Colors, Text, View } from '@/theme';

import { toDateInput } from '@/utils/format';

export interface DatePickerModalProps {
  visible: boolean;
  /** where the picker starts */
  date: Date;
  maximumDate: Date;
  onConfirm: (iso: string) => void;
  onCancel: () => void;
}

/** The browser's own date field in a small dialog. */
export function DatePickerModal({
  visible,
  date,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const [value, setValue] = useState(toDateInput(date));
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel} animationType="fade">
      <View flex center style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: Colors.themed }]}>
          <Text bold size={16} marginB-md color={Colors.contrast}>
            {t('event.pickDate')}
          </Text>
          {createElement('input', {
            type: 'date',
            'data-testid': 'birthday-input',
            value,
            max: toDateInput(maximumDate),
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <View row right marginT-md>
            <Pressable testID="birthday-cancel" onPress={onCancel} style={styles.action}>
              <Text color={Colors.gray}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              testID="birthday-confirm"
              onPress={() => value && value <= toDateInput(maximumDate) && onConfirm(value)}
              style={styles.action}
            >
              <Text bold color={Colors.link}>
                {t('Ok')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { padding: 24, borderRadius: 12, minWidth: 280 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
