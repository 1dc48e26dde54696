import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';

import { storeConnection } from './activeStore';

/** The simulated store's confirmation, standing in for the store's own purchase sheet. */
export function PurchaseDialog() {
  const { pendingRequest } = useSyncExternalStore(
    storeConnection.subscribe,
    storeConnection.getSnapshot,
  );
  if (!pendingRequest) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => storeConnection.cancelPending()}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="store-purchase-dialog">
          <Text style={styles.title}>{t('wallet.buy')}</Text>
          <Text style={styles.body}>
            {`${pendingRequest.productId}\n${pendingRequest.localizedPrice}`}
          </Text>
          <View style={styles.row}>
            <Pressable
              testID="store-purchase-cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => storeConnection.cancelPending()}
            >
              <Text style={styles.buttonText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              testID="store-purchase-confirm"
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              onPress={() => storeConnection.confirmPending()}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>{t('confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The store's sheet looks the same in either scheme, like the system's own.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { width: 300, borderRadius: 14, backgroundColor: '#ffffff', padding: 20 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', color: '#111111' },
  body: { marginTop: 10, fontSize: 14, textAlign: 'center', color: '#333333' },
  row: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, paddingVertical: 10, alignItems: 'center', borderRadius: 10 },
  confirm: { backgroundColor: '#0a84ff', marginLeft: 8 },
  buttonText: { fontSize: 15, color: '#0a84ff' },
  confirmText: { color: '#ffffff', fontWeight: '700' },
});
