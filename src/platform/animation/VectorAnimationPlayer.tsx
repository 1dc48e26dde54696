import LottieView from 'lottie-react-native';
import React from 'react';

import './setup';

import type { VectorAnimationProps } from './types';

/** The player itself, on the lottie library; `VectorAnimation` loads it when first drawn. */
export function VectorAnimationPlayer({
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
