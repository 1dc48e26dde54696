import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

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
    <View flex center style={styles.backdrop}>
      <View style={[styles.box, { backgroundColor: Colors.themed }]} testID="event-date-picker">
        <Text bold size={16} color={Colors.text} marginB-md>
          {mode === 'date' ? t('event.pickDate') : t('event.pickTime')}
        </Text>
        <input
          data-testid="event-date-input"
          type={mode}
          value={text}
          min={min}
          onChange={(event) => setText(event.currentTarget.value)}
          style={{ fontSize: 16, padding: 8, colorScheme: 'light dark' }}
        />
        <View row right marginT-md>
          <Pressable testID="event-date-cancel" onPress={onCancel} style={styles.button}>
            <Text color={Colors.gray}>{t('cancel')}</Text>
          </Pressable>
          <Pressable testID="event-date-confirm" onPress={confirm} style={styles.button}>
            <Text bold color={Colors.primary}>
              {t('confirm')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { borderRadius: 12, padding: 20, minWidth: 280 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
