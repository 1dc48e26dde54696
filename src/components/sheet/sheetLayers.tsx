import {
  BottomSheetHandle as GorhomHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { spacingScale } from '@/theme/spacings';
import { t } from '@/i18n';

/** What stands in for a sheet's content until it is ready. */
export function Spinner() {
  return (
    <View testID="sheet-spinner" style={styles.spinner}>
      <ActivityIndicator accessibilityLabel={t('controls.loading')} color={Colors.contrast} />
    </View>
  );
}

// The library's handle and background are "adjustable" elements named in English,
// which a reader would stop on; the handle is a drag affordance and the background a
// surface, neither a control. Drawn the same, left out of the readers' tree.
export function QuietHandle(props: BottomSheetHandleProps) {
  return (
    <GorhomHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

export function QuietBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

export interface LayerProps {
  children: ReactNode;
  onRequestClose: () => void;
  /** The sheet's name, which the web build gives its dialog. */
  label?: string;
}

export function ModalLayer({ children, onRequestClose, label }: LayerProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      {...{ accessibilityLabel: label }}
    >
      {children}
    </Modal>
  );
}

export function InScreenLayer({ children }: LayerProps) {
  return (
    <View testID="sheet-layer" style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, elevation: 900 },
  spinner: { alignItems: 'center', justifyContent: 'center', marginVertical: spacingScale.xxxl },
});
