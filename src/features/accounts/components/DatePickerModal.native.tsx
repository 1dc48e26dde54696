import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput } from 'react-native';

import { t } from '@/i18n';
import { Colors, Text, View } from '@/theme';

import { toIsoDate } from '../model/profileModel';
import type { DatePickerModalProps } from './DatePickerModal';

const ISO = /^\d{4}-\d{2}-\d{2}$/;

/** A date typed as YYYY-MM-DD, until the phones get a native picker. */
export function DatePickerModal({
  visible,
  date,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const [value, setValue] = useState(toIsoDate(date));
  const valid = ISO.test(value) && value <= toIsoDate(maximumDate);
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel} animationType="fade">
      <View flex center style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: Colors.themed }]}>
          <Text bold size={16} marginB-md color={Colors.contrast}>
            {t('event.pickDate')}
          </Text>
          <TextInput value={value} onChangeText={setValue} style={{ color: Colors.contrast }} />
          <View row right marginT-md>
            <Pressable onPress={onCancel} style={styles.action}>
              <Text color={Colors.gray}>{t('cancel')}</Text>
            </Pressable>
            <Pressable disabled={!valid} onPress={() => onConfirm(value)} style={styles.action}>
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
