import React, { useState } from 'react';
import { Modal } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { PickerBox } from '@/components/datePicker/PickerBox';
import { t } from '@/i18n';

import { toDateInput, toTimeInput } from '@/utils/format';

import { notBefore, withDay, withTime } from './eventDates';

export interface EventDatePickerProps {
  visible: boolean;
  mode: 'date' | 'time';
  value: Date;
  minimumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The browser's own date and time inputs, in a modal, with nothing before the present. */
export function EventDatePicker(props: EventDatePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.visible ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

// Mounted at each opening, so the field starts at the held value.
function PickerBody({ mode, value, minimumDate, onConfirm, onCancel }: EventDatePickerProps) {
  const [text, setText] = useState(() =>
    mode === 'date' ? toDateInput(value) : toTimeInput(value),
  );

  const sameDay = toDateInput(value) === toDateInput(minimumDate);
  const min =
    mode === 'date' ? toDateInput(minimumDate) : sameDay ? toTimeInput(minimumDate) : undefined;

  const confirm = () => {
    const picked = mode === 'date' ? withDay(value, text) : withTime(value, text);
    if (!picked) return onCancel();
    onConfirm(notBefore(picked, minimumDate));
  };

  return (
    <PickerBox
      title={mode === 'date' ? t('event.pickDate') : t('event.pickTime')}
      titleColor={Colors.text}
      confirmLabel={t('confirm')}
      confirmColor={Colors.primary}
      padding={20}
      testID="event-date-picker"
      cancelTestID="event-date-cancel"
      confirmTestID="event-date-confirm"
      onCancel={onCancel}
      onConfirm={confirm}
    >
      <input
        data-testid="event-date-input"
        type={mode}
        value={text}
        min={min}
        onChange={(event) => setText(event.currentTarget.value)}
        style={{ fontSize: 16, padding: 8, colorScheme: 'light dark' }}
      />
    </PickerBox>
  );
}
