import type { AnimationObject } from 'lottie-react-native';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyPart } from '@/utils/lazyPart';

export type VectorAnimationSource = { uri: string } | AnimationObject;

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** Starts by itself; played once unless `loop`. */
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  /** Width and height in points; used on phones and in the browser alike. */
  size: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoaded?: () => void;
  /** `cancelled` is true when the playback was stopped before its end. */
  onFinish?: (cancelled: boolean) => void;
  onFailure?: (message: string) => void;
}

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
