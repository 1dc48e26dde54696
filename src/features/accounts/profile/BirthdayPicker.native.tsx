import React, { useState } from 'react';

import { DatePickerModal } from '../components/DatePickerModal';
import type { BirthdayPickerProps } from './BirthdayPicker';

export type { BirthdayPickerProps } from './BirthdayPicker';

/** The platform's date picker, opening on `start`, with no day after today. */
export function BirthdayPicker({ start, onConfirm, onCancel }: BirthdayPickerProps) {
  const [open, setOpen] = useState(true);
  return (
    <DatePickerModal
      visible={open}
      date={start}
      maximumDate={new Date()}
      onConfirm={(iso) => {
        setOpen(false);
        onConfirm(iso);
      }}
      onCancel={() => {
        setOpen(false);
        onCancel?.();
      }}
    />
  );
}
