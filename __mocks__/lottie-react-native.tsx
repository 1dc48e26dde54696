// A hand mock of lottie-react-native: a plain view that shows the speed it plays
// at. Tests drive the mounted players through `__lottie`: load, end, cancel and
// failure on demand.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

interface MockProps {
  testID?: string;
  speed?: number;
  source?: unknown;
  onAnimationLoaded?: () => void;
  onAnimationFinish?: (isCancelled: boolean) => void;
  onAnimationFailure?: (error: string) => void;
}

export interface MockLottiePlayer {
  props: MockProps;
  load(): void;
  finish(): void;
  cancel(): void;
  fail(message?: string): void;
}

// Kept on the global object: a test may reach this file under another module
// instance than the one the app's import got.
const shared = globalThis as { __lottieMounted?: MockLottiePlayer[] };
shared.__lottieMounted ??= [];
const mounted = shared.__lottieMounted;

export const __lottie = {
  /** Players mounted now, oldest first. */
  mounted,
  last(): MockLottiePlayer {
    const player = mounted[mounted.length - 1];
    if (!player) throw new Error('no lottie player is mounted');
    return player;
  },
};

function LottieView(props: MockProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const player: MockLottiePlayer = {
      get props() {
        return latest.current;
      },
      load: () => latest.current.onAnimationLoaded?.(),
      finish: () => latest.current.onAnimationFinish?.(false),
      cancel: () => latest.current.onAnimationFinish?.(true),
      fail: (message = 'load failed') => latest.current.onAnimationFailure?.(message),
    };
    mounted.push(player);
    return () => {
      mounted.splice(mounted.indexOf(player), 1);
    };
  }, []);
  return <View testID={props.testID} accessibilityValue={{ now: props.speed }} />;
}

export default LottieView;
