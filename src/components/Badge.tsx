import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from './Text';

export interface BadgeProps {
  count?: number | string;
  bgColor?: string;
  testID?: string;
}

/** A count bubble pinned to the top-right corner of its parent. */
export function Badge({ count, bgColor, testID = 'badge' }: BadgeProps) {
  return (
    <View testID={testID} style={[styles.bubble, { backgroundColor: bgColor ?? Colors.red30 }]}>
      <Text white size={12} center>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: -10,
    top: -8,
    marginRight: 2,
    zIndex: 1,
    width: 19,
    height: 19,
    borderRadius: 9.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
