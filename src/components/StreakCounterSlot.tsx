import React, { createContext, Suspense, useContext, type ReactNode } from 'react';

const StreakCounterContext = createContext<(() => ReactNode) | null>(null);

/**
 * Hands the streak pill to the screen headers of features that the streak
 * counter's own feature depends on; the shell provides it.
 */
export const StreakCounterProvider = StreakCounterContext.Provider;

/** The streak pill of a screen header; nothing until the shell provides it. */
export function StreakCounter() {
  const renderCounter = useContext(StreakCounterContext);
  if (!renderCounter) return null;
  return <Suspense fallback={null}>{renderCounter()}</Suspense>;
}
