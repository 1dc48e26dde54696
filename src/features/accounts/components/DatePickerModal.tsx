import React, { createElement, useState } from 'react';
import { Modal } from 'react-native';

import { PickerBox } from '@/components/datePicker/PickerBox';
import { t } from '@/i18n';
import { Colors } from '@/theme';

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
      <PickerBox
        title={t('event.pickDate')}
        titleColor={Colors.contrast}
        confirmLabel={t('Ok')}
        confirmColor={Colors.link}
        padding={24}
        cancelTestID="birthday-cancel"
        confirmTestID="birthday-confirm"
        onCancel={onCancel}
        onConfirm={() => value && value <= toDateInput(maximumDate) && onConfirm(value)}
      >
        {createElement('input', {
          type: 'date',
          'data-testid': 'birthday-input',
          value,
          max: toDateInput(maximumDate),
          onChange: (e: { target: { value: string } }) => setValue(e.target.value),
          style: { fontSize: 16, padding: 8 },
        })}
      </PickerBox>
    </Modal>
  );
}
