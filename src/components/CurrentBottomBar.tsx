import React, { createContext, Suspense, useContext, type ComponentType } from 'react';

export interface CurrentBottomBarProps {
  /** Minimum height. */
  height?: number;
}

const BottomBarContext = createContext<ComponentType<CurrentBottomBarProps> | null>(null);

/**
 * Hands the app's mini-player bar to every screen that draws it. The bar shows the
 * room and the player, which belong to features above this library: the shell,
 * which sits above them all, provides it.
 */
export const BottomBarProvider = BottomBarContext.Provider;

/** The bottom mini-player of the screen it is drawn on; nothing until the shell provides it. */
export function CurrentBottomBar(props: CurrentBottomBarProps) {
  const Bar = useContext(BottomBarContext);
  if (!Bar) return null;
  return (
    <Suspense fallback={null}>
      <Bar {...props} />
    </Suspense>
  );
}
