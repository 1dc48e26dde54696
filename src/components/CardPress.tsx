import React, { createContext, useContext, type ReactNode } from 'react';

import { Text, type TextProps } from './Text';

/**
 * A card pressed as a whole that holds other controls (a more, like or play button)
 * cannot itself be a button: a screen reader reaches no control inside another. Its
 * press area keeps the press for a finger or a mouse and is left out of the readers'
 * tree with these props; its `CardTitle` carries the same press for a reader, beside
 * the inner controls.
 */
export const CARD_AREA = { accessible: false, tabIndex: -1 } as const;

const CardPressContext = createContext<(() => void) | null>(null);

/** Hands a card's press to the `CardTitle` inside it. */
export function CardPressProvider({
  onPress,
  children,
}: {
  onPress: () => void;
  children: ReactNode;
}) {
  return <CardPressContext.Provider value={onPress}>{children}</CardPressContext.Provider>;
}

/** A card's title: inside a `CardPressProvider`, the button that presses the card. */
export function CardTitle({ children, ...text }: TextProps) {
  const press = useContext(CardPressContext);
  if (!press) return <Text {...text}>{children}</Text>;
  return (
    <Text accessibilityRole="button" {...text} onPress={press}>
      {children}
    </Text>
  );
}
