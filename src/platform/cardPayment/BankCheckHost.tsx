import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { bankCheck, type BankAnswer } from './bankCheck';

const CHOICES: { choice: BankAnswer; label: string }[] = [
  { choice: 'approve', label: 'Approve' },
  { choice: 'decline', label: 'Decline' },
  { choice: 'cancel', label: 'Cancel' },
];

/**
 * The bank's 3-D Secure page of the simulated service. It is the bank's, not
 * the app's, so it reads the same in every app language and scheme. Mounted
 * once by the screen that pays.
 */
export function BankCheckHost() {
  const check = useSyncExternalStore(bankCheck.subscribe, bankCheck.current, bankCheck.current);
  if (!check) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => check.answer('cancel')}>
      <View style={styles.backdrop}>
        <View style={styles.page} testID="bank-check" accessibilityRole="alert">
          <Text style={styles.title}>Simulated bank</Text>
          <Text style={styles.body}>
            Confirm this card payment ({check.label}). This test page stands in for your bank.
          </Text>
          {CHOICES.map(({ choice, label }) => (
            <Pressable
              key={choice}
              testID={`bank-check-${choice}`}
              accessibilityRole="button"
              style={[styles.button, choice === 'approve' && styles.approve]}
              onPress={() => check.answer(choice)}
            >
              <Text style={[styles.buttonText, choice === 'approve' && styles.approveText]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  page: { width: '100%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#1A1A1A', marginBottom: 8 },
  body: { fontSize: 14, color: '#333333', marginBottom: 16 },
  button: {
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    marginTop: 8,
  },
  approve: { backgroundColor: '#2E7D32' },
  buttonText: { fontSize: 16, color: '#1A1A1A' },
  approveText: { color: '#FFFFFF', fontWeight: '700' },
});
