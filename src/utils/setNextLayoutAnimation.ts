import { LayoutAnimation } from 'react-native';

/** Animates the next layout change of the screen (ease in and out, 200 ms). */
export function setNextLayoutAnimation() {
  LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.easeInEaseOut, duration: 200 });
}
