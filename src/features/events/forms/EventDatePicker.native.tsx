import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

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
export function EventDatePicker(props: EventDatePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker({
  visible,
  mode,
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: EventDatePickerProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onConfirm(notBefore(date, minimumDate));
        else onCancel();
      },
    });
    // Opened once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosPicker(props: EventDatePickerProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {props.visible ? <IosBody {...props} /> : null}
    </Modal>
  );
}

// Mounted at each opening, so the wheel starts at the held value.
function IosBody({ mode, value, minimumDate, onConfirm, onCancel }: EventDatePickerProps) {
  const [held, setHeld] = useState(value);
  return (
    <View flex bottom style={styles.backdrop}>
      <View style={[styles.box, { backgroundColor: Colors.themed }]}>
        <Text bold size={16} center color={Colors.text} marginB-sm>
          {mode === 'date' ? t('event.pickDate') : t('event.pickTime')}
        </Text>
        <DateTimePicker
          value={held}
          mode={mode}
          display="spinner"
          minimumDate={minimumDate}
          onChange={(_, date) => date && setHeld(date)}
        />
        <View row spread marginT-sm>
          <Pressable onPress={onCancel} style={styles.button}>
            <Text color={Colors.gray}>{t('cancel')}</Text>
          </Pressable>
          <Pressable onPress={() => onConfirm(notBefore(held, minimumDate))} style={styles.button}>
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
  box: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 32 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
