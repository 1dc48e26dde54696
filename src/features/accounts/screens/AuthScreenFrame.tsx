import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InputAccessory } from '@/components/InputAccessory';
import { Colors } from '@/theme';

import { KEYBOARD_BAR } from '../components/AuthWidgets';

/** Safe area, keyboard avoidance on iOS and a scroll view, on the themed background. */
export function AuthScreenFrame({
  children,
  testID,
  overlay,
}: {
  children: ReactNode;
  testID: string;
  overlay?: ReactNode;
}) {
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: Colors.themed }]} testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <InputAccessory inputId={KEYBOARD_BAR} />
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24 },
});
