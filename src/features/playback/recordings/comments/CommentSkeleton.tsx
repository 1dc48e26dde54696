import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

const BLOCKS = [0, 1, 2, 3];
const WIDTHS = [50, 300, 300, 300];

/** The comment list's loading placeholder: four blocks of bars. */
export function CommentSkeleton() {
  return (
    <View testID="comment-skeleton" style={styles.wrap}>
      {BLOCKS.map((block) => (
        <View key={block} style={styles.block}>
          {WIDTHS.map((width, i) => (
            <View key={i} style={[styles.bar, { width, backgroundColor: Colors.diffOverlay }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16 },
  block: { height: 80, justifyContent: 'space-evenly' },
  bar: { height: 15, borderRadius: 4, maxWidth: '100%' },
});
