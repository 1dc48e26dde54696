import React, { useEffect, useRef, useState, type ReactNode, type ComponentRef } from 'react';
import { Dimensions, View, type ViewProps } from 'react-native';

export interface VisibilitySensorProps extends ViewProps {
  onChange?: (visible: boolean) => void;
  offset?: number;
  children?: ReactNode;
}

export const MEASURE_EVERY = 1000;

interface Edges {
  top: number;
  bottom: number;
  right: number;
}

/** Whether a view with these edges lies inside the window (less `offset` at the bottom). */
export function isInWindow(
  { top, bottom, right }: Edges,
  offset: number,
  window: { width: number; height: number },
) {
  return (
    bottom !== 0 &&
    top >= 0 &&
    bottom <= window.height - offset &&
    right > 0 &&
    right <= window.width
  );
}

/** Reports each time its view enters or leaves the window, measuring once a second. */
export function VisibilitySensor({
  onChange,
  offset = 0,
  children,
  ...rest
}: VisibilitySensorProps) {
  const view = useRef<ComponentRef<typeof View>>(null);
  const [edges, setEdges] = useState<Edges>({ top: 0, bottom: 0, right: 0 });
  const reported = useRef<boolean | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    const visible = isInWindow(edges, offset, Dimensions.get('window'));
    if (visible !== reported.current) {
      reported.current = visible;
      latest.current?.(visible);
    }
    const timer = setInterval(() => {
      view.current?.measure((_x, _y, width, height, pageX, pageY) => {
        const next = { top: pageY, bottom: pageY + height, right: pageX + width };
        setEdges((last) =>
          last.top === next.top && last.bottom === next.bottom && last.right === next.right
            ? last
            : next,
        );
      });
    }, MEASURE_EVERY);
    return () => clearInterval(timer);
  }, [edges, offset]);

  return (
    <View ref={view} collapsable={false} {...rest}>
      {children}
    </View>
  );
}
