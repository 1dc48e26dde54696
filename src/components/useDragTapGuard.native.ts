import type { ComponentRef, RefCallback } from 'react';
import type { View } from 'react-native';

import type { DragTapGuardOptions } from './useDragTapGuard';

/** On phones the swipe's gesture takes the touch from the row: nothing to guard. */
export function useDragTapGuard(
  _options: DragTapGuardOptions,
): RefCallback<ComponentRef<typeof View>> | undefined {
  return undefined;
}
