import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';

import { Colors, View } from '@/theme';

import { Text } from '../Text';
import { PickerActions } from './PickerBox';

export interface NativeDatePickerProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** Where the picker starts. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title: string;
  titleColor: string;
  confirmLabel: string;
  confirmColor: string;
  wheelTestID?: string;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** The platform's modal date or time picker: the system dialog on Android, a wheel on iOS. */
export function NativeDatePicker(props: NativeDatePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: NativeDatePickerProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode,
      ...(minimumDate ? { minimumDate } : {}),
      ...(maximumDate ? { maximumDate } : {}),
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) onConfirm(picked);
        else onCancel();
      },
    });
    // Opened once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosPicker(props: NativeDatePickerProps) {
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
function IosBody({
  mode,
  value,
  minimumDate,
  maximumDate,
  title,
  titleColor,
  confirmLabel,
  confirmColor,
  wheelTestID,
  onConfirm,
  onCancel,
}: NativeDatePickerProps) {
  const [held, setHeld] = useState(value);
  return (
    <View flex bottom style={styles.backdrop}>
      <View style={[styles.box, { backgroundColor: Colors.themed }]}>
        <Text bold size={16} center color={titleColor} marginB-sm>
          {title}
        </Text>
        <DateTimePicker
          testID={wheelTestID}
          value={held}
          mode={mode}
          display="spinner"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_, picked) => picked && setHeld(picked)}
        />
        <PickerActions
          spread
          confirmLabel={confirmLabel}
          confirmColor={confirmColor}
          onCancel={onCancel}
          onConfirm={() => onConfirm(held)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 32 },
});
