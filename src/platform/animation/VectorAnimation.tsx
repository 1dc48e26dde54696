import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './types';

export type { VectorAnimationProps, VectorAnimationSource } from './types';

// The player library (on web with its WebAssembly renderer) comes when an
// animation is first drawn, not with the screen that draws it.
const Player = lazy(() =>
  import('./VectorAnimationPlayer').then((m) => ({ default: m.VectorAnimationPlayer })),
);

/** The one vector-animation player of the app (lottie files); its place is kept until it plays. */
export function VectorAnimation(props: VectorAnimationProps) {
  return (
    <Suspense fallback={<View style={[props.size, props.style]} />}>
      <Player {...props} />
    </Suspense>
  );
}
