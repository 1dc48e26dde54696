import { createElement } from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { birthdayForForm } from './profileRules';

export interface BirthdayPickerProps {
  /** "YYYY-MM-DD", or "" when there is none. */
  value: string;
  start: Date;
  onConfirm: (value: string) => void;
  /** The phone's picker was closed without a date. */
  onCancel?: () => void;
  testID?: string;
}

/** The browser's own date field: no day after today, opening on `start`. */
export function BirthdayPicker({ value, start, onConfirm, testID }: BirthdayPickerProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    value: value || birthdayForForm(start),
    max: birthdayForForm(new Date()),
    onChange: (event: { target: { value: string } }) => {
      if (event.target.value) onConfirm(event.target.value);
    },
    style: {
      fontSize: 16,
      padding: 8,
      borderRadius: 8,
      border: `1px solid ${Colors.gray}`,
      color: Colors.text,
      background: Colors.themed,
      colorScheme: 'light dark',
    },
  });
}
