import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import './setup';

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

/** The one vector-animation player of the app (lottie files). */
export function VectorAnimation({
  source,
  autoPlay = true,
  loop = false,
  speed,
  size,
  style,
  testID,
  onLoaded,
  onFinish,
  onFailure,
}: VectorAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={[size, style]}
      webStyle={size}
      onAnimationLoaded={onLoaded}
      onAnimationFinish={onFinish}
      onAnimationFailure={onFailure}
    />
  );
}
