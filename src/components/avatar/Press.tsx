import React, { type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

/**
 * The name of an avatar's picture: none when the press carries the name, or a name
 * line says it; else who it shows.
 */
export function pictureLabel(props: {
  onPress?: () => void;
  useView?: boolean;
  name?: string | null;
  accessibilityLabel?: string;
}): string | undefined {
  const pressed = !!props.onPress && !props.useView;
  return pressed || props.name ? undefined : props.accessibilityLabel;
}

/** A press area around an avatar, or a plain container when it must not be pressable. */
export function Press({
  useView,
  onPress,
  testID,
  label,
  children,
}: {
  useView?: boolean;
  onPress?: () => void;
  testID?: string;
  /** The name of the press. */
  label?: string;
  children: ReactNode;
}) {
  if (useView) return <View testID={testID}>{children}</View>;
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress ? () => onPress() : undefined}
      accessible={!!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? label : undefined}
    >
      {children}
    </TouchableOpacity>
  );
}
