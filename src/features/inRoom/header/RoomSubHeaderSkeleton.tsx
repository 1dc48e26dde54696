import React from 'react';
import { StyleSheet } from 'react-native';

import { View } from '@/theme';

const FILL = 'rgba(255, 255, 255, 0.1)';

/** The sub header's shape while the room is being entered. */
export function RoomSubHeaderSkeleton() {
  return (
    <View testID="room-subheader-skeleton" paddingH-16 paddingV-8>
      <View style={[styles.title, styles.fill]} />
      <View row marginV-12>
        <View style={[styles.circle, styles.fill]} />
        <View marginL-12 style={[styles.circle, styles.fill]} />
      </View>
      <View row spread>
        <View style={[styles.bar, styles.fill]} />
        <View style={[styles.bar, styles.fill]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: FILL },
  title: { width: 150, height: 28, borderRadius: 6 },
  circle: { width: 60, height: 60, borderRadius: 30 },
  bar: { width: 100, height: 15, borderRadius: 4 },
});
