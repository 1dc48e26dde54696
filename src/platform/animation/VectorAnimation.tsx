import React from 'react';
import { View } from 'react-native';

import { lazyPart } from '@/utils/lazyPart';

import type { VectorAnimationProps } from './types';

export type { VectorAnimationProps, VectorAnimationSource } from './types';

// The player library (on web with its WebAssembly renderer) comes when an
// animation is first drawn, not with the screen that draws it.
const Player = lazyPart(
  () => import('./VectorAnimationPlayer').then((m) => m.VectorAnimationPlayer),
  (props: VectorAnimationProps) => <View style={[props.size, props.style]} />,
);

/** The one vector-animation player of the app (lottie files); its place is kept until it plays. */
export function VectorAnimation(props: VectorAnimationProps) {
  return <Player {...props} />;
}
