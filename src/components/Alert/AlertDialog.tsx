import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { alertQueue, canDismiss, type AlertButton, type QueuedAlert } from '@/utils/alertQueue';

import { ModalHost } from '../ModalHost';
import { Text } from '../Text';

function labelColor(button: AlertButton) {
  return button.style === 'destructive' ? Colors.red : Colors.contrast;
}

/** The alert first in the queue, as a centred dialog with its buttons in the caller's order. */
export function AlertDialog() {
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  // The closed alert stays drawn while the dialog fades out.
  const [shown, setShown] = useState<QueuedAlert | undefined>(current);
  if (current && current !== shown) setShown(current);
  const alert = current ?? shown;
  if (!alert) return null;

  // Escape and the backdrop run only what the caller named for them, never a button.
  const dismiss = current && canDismiss(current) ? () => alertQueue.dismiss(current.id) : undefined;
  const stacked = alert.buttons.length > 2;

  return (
    <ModalHost
      testID="alert"
      accessibilityLabel={alert.title || undefined}
      visible={current !== undefined}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
    >
      <View
        accessibilityRole="alert"
        aria-modal
        style={[
          styles.box,
          { backgroundColor: Colors.themed, borderColor: Colors.rgba(Colors.grey40, 0.4) },
        ]}
      >
        {alert.title ? (
          <Text testID="alert-title" bold size={17} center>
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text testID="alert-message" center marginT-xs>
            {alert.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, stacked && styles.stacked]}>
          {alert.buttons.map((button, index) => (
            <Pressable
              // Buttons never reorder while an alert is open.
              key={index}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              disabled={!current}
              onPress={() => current && alertQueue.answer(current.id, button)}
              style={({ pressed }) => [
                styles.button,
                !stacked && styles.side,
                pressed && { backgroundColor: Colors.rgba(Colors.grey40, 0.2) },
              ]}
            >
              <Text
                testID={`alert-button-${index}-label`}
                center
                bold={button.style === 'cancel'}
                size={16}
                style={{ color: labelColor(button) }}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalHost>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 14,
    borderWidth: 1,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 8 },
  stacked: { flexDirection: 'column' },
  button: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 8 },
  side: { flex: 1 },
});
