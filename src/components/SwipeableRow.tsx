import React, { useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useDragTapGuard } from './useDragTapGuard';

export interface SwipeableRowProps {
  /** The action uncovered on the right by a swipe to the left. */
  renderRightActions: () => ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A row swiped to the left to uncover its action; the press that ends a swipe is no tap. */
export function SwipeableRow({ renderRightActions, children, testID }: SwipeableRowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  const open = useRef(false);
  const guard = useDragTapGuard({
    isOpen: () => open.current,
    close: () => swipe.current?.close(),
  });
  return (
    <ReanimatedSwipeable
      ref={swipe}
      testID={testID}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={() => {
        open.current = true;
      }}
      onSwipeableWillClose={() => {
        open.current = false;
      }}
      friction={2}
      overshootRight={false}
    >
      <View ref={guard} collapsable={false}>
        {children}
      </View>
    </ReanimatedSwipeable>
  );
}
