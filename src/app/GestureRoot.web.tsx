import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * On web the gesture library needs no root view (its detectors check for one
 * only on phones), so the first load does without that library and the
 * animation library it pulls in: they arrive with the first chunk that uses them.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
