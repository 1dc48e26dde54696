import LottieView from 'lottie-react-native';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import './lottieSetup';
import animation from './vekoAnimation.json';

/** The looping animation of the assistant, as wide as the window and a third as high. */
export function VekoAnimation({ speed }: { speed: number }) {
  const { width } = useWindowDimensions();
  const size = { width, height: width / 3 };
  return (
    <LottieView
      testID="veko-animation"
      source={animation}
      autoPlay
      loop
      speed={speed}
      style={size}
      webStyle={size}
    />
  );
}
