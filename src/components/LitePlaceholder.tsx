import React, { memo } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { deepEqual } from '@/utils/deepEqual';

export interface LitePlaceholderProps extends Omit<ViewStyle, 'width' | 'height'> {
  repeat?: number;
  width?: number;
  height?: number;
}

/** How many skeleton boxes: `repeat`, else as many `width`-wide boxes as the window needs. */
export function placeholderCount(windowWidth: number, repeat?: number, width?: number): number {
  if (repeat !== undefined) return repeat;
  return Math.ceil(windowWidth / (width || windowWidth));
}

function LitePlaceholderInner({ repeat, width, height, ...boxStyle }: LitePlaceholderProps) {
  const { width: windowWidth } = useWindowDimensions();
  const count = placeholderCount(windowWidth, repeat, width);
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="lite-placeholder"
          style={[
            boxStyle,
            { width, height, overflow: 'hidden', backgroundColor: Colors.diffOverlay },
          ]}
        />
      ))}
    </>
  );
}

/** Static grey skeleton boxes shown while a section loads. */
export const LitePlaceholder = memo(LitePlaceholderInner, deepEqual);
