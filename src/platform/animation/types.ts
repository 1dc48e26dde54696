import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// Shared by the lazy front and the player it loads when an animation is first drawn.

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
