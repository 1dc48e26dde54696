import React, { type PropsWithChildren } from 'react';
import { View } from 'react-native';

import { useKeyboardState } from '@/utils/KeyboardState';

import { useInsets } from './useInsets';

/** Keeps its children clear of the bottom safe area, except while the keyboard is up. */
export function BottomWrapper({
  disabled = false,
  children,
}: PropsWithChildren<{ disabled?: boolean }>) {
  const { bottom } = useInsets();
  const keyboardShown = useKeyboardState((state) => state.isKeyboardShow);
  return (
    <View testID="bottom-wrapper" style={{ paddingBottom: disabled || keyboardShown ? 0 : bottom }}>
      {children}
    </View>
  );
}

/** Keeps its children clear of the top safe area. */
export function TopWrapper({ children }: PropsWithChildren) {
  const { top } = useInsets();
  return (
    <View testID="top-wrapper" style={{ paddingTop: top }}>
      {children}
    </View>
  );
}
