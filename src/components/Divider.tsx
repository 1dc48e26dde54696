import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';

export interface DividerProps {
  color?: string;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  text?: string;
}

/** A hairline rule; with `text`, line, text and line at full strength. */
export function Divider({ color = '#FFF', opacity = 0.1, style, text }: DividerProps) {
  if (!text) {
    return (
      <View testID="divider" style={[styles.line, { backgroundColor: color, opacity }, style]} />
    );
  }
  return (
    <View testID="divider" style={[styles.row, style]}>
      <View style={[styles.line, styles.grow, { backgroundColor: color }]} />
      <Text color={color} marginH-xs>
        {text}
      </Text>
      <View style={[styles.line, styles.grow, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  grow: { flex: 1, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
