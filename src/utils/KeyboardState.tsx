import React, { createContext, useContext, type PropsWithChildren } from 'react';

// Placeholder keyboard state; the full provider tracks the keyboard's height.
const KeyboardStateContext = createContext({ keyboardHeight: 0, keyboardShown: false });

export function KeyboardStateProvider({ children }: PropsWithChildren) {
  return (
    <KeyboardStateContext.Provider value={{ keyboardHeight: 0, keyboardShown: false }}>
      {children}
    </KeyboardStateContext.Provider>
  );
}

export const useKeyboardState = () => useContext(KeyboardStateContext);
