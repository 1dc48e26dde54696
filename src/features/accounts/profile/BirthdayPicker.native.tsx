import React, { useState } from 'react';

import { TextInput } from '@/components/TextInput';

import type { BirthdayPickerProps } from './BirthdayPicker';

export type { BirthdayPickerProps } from './BirthdayPicker';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Until a native date picker is added, the date is typed as year-month-day;
 * a complete date that is not after today is taken.
 */
export function BirthdayPicker({ value, onConfirm, testID }: BirthdayPickerProps) {
  const [text, setText] = useState(value);
  return (
    <TextInput
      testID={testID}
      value={text}
      placeholder="YYYY-MM-DD"
      onChange={(typed) => {
        setText(typed);
        if (DATE.test(typed) && new Date(typed) <= new Date()) onConfirm(typed);
      }}
    />
  );
}
