import React, { Children, useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

export interface NavBarProps extends ViewProps {
  children?: ReactNode;
  disabled?: boolean;
}

/** Left, middle and right; both side slots take the widest side width seen, so the middle stays centred. */
export function NavBar({ children, disabled = false, style, ...rest }: NavBarProps) {
  const [side, setSide] = useState(0);
  const measure = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setSide((widest) => (width > widest ? width : widest));
  }, []);
  if (disabled) return <>{children}</>;
  const [left, middle, right] = Children.toArray(children);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]} {...rest}>
      <View testID="navbar-left" style={{ minWidth: side }} onLayout={measure}>
        {left}
      </View>
      {middle}
      <View
        testID="navbar-right"
        style={{ minWidth: side, alignItems: 'flex-end' }}
        onLayout={measure}
      >
        {right}
      </View>
    </View>
  );
}
