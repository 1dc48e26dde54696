import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { Colors, View } from '@/theme';

import { Text } from '../Text';

export interface PickerBoxProps {
  title: string;
  titleColor: string;
  confirmLabel: string;
  confirmColor: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The box's inner space. */
  padding: number;
  testID?: string;
  cancelTestID?: string;
  confirmTestID?: string;
  /** The field where the value is picked. */
  children: React.ReactNode;
}

/** A small centred dialog around a date or time field, with cancel and confirm. */
export function PickerBox({
  title,
  titleColor,
  confirmLabel,
  confirmColor,
  onCancel,
  onConfirm,
  padding,
  testID,
  cancelTestID,
  confirmTestID,
  children,
}: PickerBoxProps) {
  return (
    <View flex center style={styles.backdrop}>
      <View style={[styles.box, { padding, backgroundColor: Colors.themed }]} testID={testID}>
        <Text bold size={16} marginB-md color={titleColor}>
          {title}
        </Text>
        {children}
        <PickerActions
          spread={false}
          confirmLabel={confirmLabel}
          confirmColor={confirmColor}
          onCancel={onCancel}
          onConfirm={onConfirm}
          cancelTestID={cancelTestID}
          confirmTestID={confirmTestID}
        />
      </View>
    </View>
  );
}

export interface PickerActionsProps
  extends Pick<
    PickerBoxProps,
    'confirmLabel' | 'confirmColor' | 'onCancel' | 'onConfirm' | 'cancelTestID' | 'confirmTestID'
  > {
  /** Cancel at the start and confirm at the end, else both at the end. */
  spread: boolean;
}

/** A picker's cancel and confirm. */
export function PickerActions({
  spread,
  confirmLabel,
  confirmColor,
  onCancel,
  onConfirm,
  cancelTestID,
  confirmTestID,
}: PickerActionsProps) {
  return (
    <View row spread={spread} right={!spread} marginT-md={!spread} marginT-sm={spread}>
      <Pressable testID={cancelTestID} onPress={onCancel} style={styles.action}>
        <Text color={Colors.gray}>{t('cancel')}</Text>
      </Pressable>
      <Pressable testID={confirmTestID} onPress={onConfirm} style={styles.action}>
        <Text bold color={confirmColor}>
          {confirmLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { borderRadius: 12, minWidth: 280 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
