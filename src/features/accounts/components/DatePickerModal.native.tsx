import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { Colors, Text, View } from '@/theme';

import { toDateInput } from '@/utils/format';
import type { DatePickerModalProps } from './DatePickerModal';

/** The platform's modal date picker, with no day after `maximumDate`. */
export function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

const notAfter = (date: Date, latest: Date) => (date > latest ? latest : date);

function AndroidPicker({ visible, date, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      maximumDate,
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) onConfirm(toDateInput(notAfter(picked, maximumDate)));
        else onCancel();
      },
    });
    // Opened once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosPicker(props: DatePickerModalProps) {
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

// Mounted at each opening, so the wheel starts where the picker should.
function IosBody({ date, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  const [held, setHeld] = useState(date);
  return (
    <View flex bottom style={styles.backdrop}>
      <View style={[styles.box, { backgroundColor: Colors.themed }]}>
        <Text bold size={16} center color={Colors.contrast} marginB-sm>
          {t('event.pickDate')}
        </Text>
        <DateTimePicker
          testID="date-picker"
          value={held}
          mode="date"
          display="spinner"
          maximumDate={maximumDate}
          onChange={(_, picked) => picked && setHeld(picked)}
        />
        <View row spread marginT-sm>
          <Pressable onPress={onCancel} style={styles.action}>
            <Text color={Colors.gray}>{t('cancel')}</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(toDateInput(notAfter(held, maximumDate)))}
            style={styles.action}
          >
            <Text bold color={Colors.link}>
              {t('Ok')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 32 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
