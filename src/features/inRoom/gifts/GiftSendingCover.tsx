import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { View } from '@/theme';

/** Over a gift sheet's footer while a gift is being sent: a spinner, and no pointer gets through. */
export function GiftSendingCover({ testID }: { testID?: string }) {
  return (
    <View style={styles.cover} center testID={testID}>
      <ActivityIndicator color={Colors.contrast} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
});
