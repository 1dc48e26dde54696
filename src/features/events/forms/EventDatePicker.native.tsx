import React from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { NativeDatePicker } from '@/components/datePicker/NativeDatePicker.native';
import { t } from '@/i18n';

import { notBefore } from './eventDates';

export interface EventDatePickerProps {
  visible: boolean;
  mode: 'date' | 'time';
  value: Date;
  minimumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The platform's modal date and time picker, with nothing before the present. */
export function EventDatePicker({
  visible,
  mode,
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: EventDatePickerProps) {
  return (
    <NativeDatePicker
      visible={visible}
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      title={mode === 'date' ? t('event.pickDate') : t('event.pickTime')}
      titleColor={Colors.text}
      confirmLabel={t('confirm')}
      confirmColor={Colors.primary}
      onConfirm={(picked) => onConfirm(notBefore(picked, minimumDate))}
      onCancel={onCancel}
    />
  );
}
