// A hand mock of lottie-react-native: a plain view that shows the speed it plays at.
import React from 'react';
import { View } from 'react-native';

function LottieView(props: { testID?: string; speed?: number }) {
  return <View testID={props.testID} accessibilityValue={{ now: props.speed }} />;
}

export default LottieView;
