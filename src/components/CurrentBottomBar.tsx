import React, { createContext, Suspense, useContext, type ReactNode } from 'react';

export interface CurrentBottomBarProps {
  /** Minimum height. */
  height?: number;
}

const BottomBarContext = createContext<((props: CurrentBottomBarProps) => ReactNode) | null>(null);

/**
 * Hands the app's mini-player bar to every screen that draws it. The bar shows the
 * room and the player, which belong to features above this library: the shell,
 * which sits above them all, provides it.
 */
export const BottomBarProvider = BottomBarContext.Provider;

/** The bottom mini-player of the screen it is drawn on; nothing until the shell provides it. */
export function CurrentBottomBar(props: CurrentBottomBarProps) {
  const renderBar = useContext(BottomBarContext);
  if (!renderBar) return null;
  return <Suspense fallback={null}>{renderBar(props)}</Suspense>;
}
