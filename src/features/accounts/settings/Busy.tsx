import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A veil with a spinner over the screen while its request runs. */
export function Busy() {
  return (
    <View testID="fw-loading" style={styles.veil}>
      <View style={styles.box}>
        <ActivityIndicator color="black" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  box: { padding: 16, borderRadius: 5, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
});
