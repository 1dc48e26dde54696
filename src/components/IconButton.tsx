import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

export type IconButtonProps = Omit<PressableProps, 'accessibilityLabel'> & {
  /** What the press does, in the user's language: the button draws no text of its own. */
  accessibilityLabel: string;
};

/**
 * A press area that draws only a picture (its children): its name is required by type,
 * and it is a button unless the caller gives another role ("link", "tab", "switch").
 */
export function IconButton({ accessibilityRole = 'button', ...pressable }: IconButtonProps) {
  return <Pressable accessibilityRole={accessibilityRole} {...pressable} />;
}
