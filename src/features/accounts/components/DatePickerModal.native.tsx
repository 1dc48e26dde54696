import React from 'react';

import { NativeDatePicker } from '@/components/datePicker/NativeDatePicker.native';
import { t } from '@/i18n';
import { Colors } from '@/theme';

import { toDateInput } from '@/utils/format';
import type { DatePickerModalProps } from './DatePickerModal';

const notAfter = (date: Date, latest: Date) => (date > latest ? latest : date);

/** The platform's modal date picker, with no day after `maximumDate`. */
export function DatePickerModal({
  visible,
  date,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  return (
    <NativeDatePicker
      visible={visible}
      mode="date"
      value={date}
      maximumDate={maximumDate}
      title={t('event.pickDate')}
      titleColor={Colors.contrast}
      confirmLabel={t('Ok')}
      confirmColor={Colors.link}
      wheelTestID="date-picker"
      onConfirm={(picked) => onConfirm(toDateInput(notAfter(picked, maximumDate)))}
      onCancel={onCancel}
    />
  );
}
