import React, { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  TouchableWithoutFeedback,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';
import { CARD_AREA } from './CardPress';

/**
 * A screen reader's name for the area: its own, in the user's language (what a
 * picture shows), or, where the area holds text, that text, said by `namedByText`.
 * One of the two is required, so that an area holding only a picture is never unnamed.
 */
type TouchableName =
  | { accessibilityLabel: string; namedByText?: never; holdsControls?: never }
  | { accessibilityLabel?: never; namedByText: true; holdsControls?: never }
  /** A card holding other controls: see `CARD_AREA`; its title carries the press. */
  | { accessibilityLabel?: never; namedByText?: never; holdsControls: true };

export type TouchableCustomFeedbackProps = Omit<
  TouchableWithoutFeedbackProps,
  'style' | 'accessibilityLabel'
> &
  TouchableName & {
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
  };

const nativeDriver = Platform.OS !== 'web';

/** A touchable that shrinks to 95 % and fades to 80 % while pressed. */
export function TouchableCustomFeedback({
  children,
  style,
  onPressIn,
  onPressOut,
  accessibilityRole = 'button',
  namedByText: _namedByText,
  holdsControls,
  ...touchable
}: TouchableCustomFeedbackProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  const animate = useCallback(
    (toScale: number, toOpacity: number) =>
      Animated.parallel([
        Animated.timing(scale, {
          toValue: toScale,
          duration: 100,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: toOpacity,
          duration: 100,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      ]).start(),
    [scale, opacity],
  );
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      animate(0.95, 0.8);
      onPressIn?.(event);
    },
    [animate, onPressIn],
  );
  const pressOut = useCallback(
    (event: GestureResponderEvent) => {
      animate(1, 1);
      onPressOut?.(event);
    },
    [animate, onPressOut],
  );
  return (
    <TouchableWithoutFeedback
      {...(holdsControls ? CARD_AREA : { accessibilityRole })}
      {...touchable}
      onPressIn={pressIn}
      onPressOut={pressOut}
    >
      <Animated.View style={[style, { opacity, transform: [{ scale }] }]}>{children}</Animated.View>
    </TouchableWithoutFeedback>
  );
}
