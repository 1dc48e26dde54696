import React, { type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

/** A press area around an avatar, or a plain container when it must not be pressable. */
export function Press({
  useView,
  onPress,
  testID,
  children,
}: {
  useView?: boolean;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  if (useView) return <View testID={testID}>{children}</View>;
  return (
    <TouchableOpacity testID={testID} onPress={onPress ? () => onPress() : undefined}>
      {children}
    </TouchableOpacity>
  );
}
