import React, { createContext, useContext, type PropsWithChildren } from 'react';
import { Text } from 'react-native';

/**
 * Test stand-ins for providers: each tag adds its name to the chain of names
 * above it, and `ChainLeaf` prints the chain, so a test can read the nesting.
 */
const Chain = createContext<string[]>([]);

export function tag(name: string) {
  return function Tagged({ children }: PropsWithChildren) {
    const above = useContext(Chain);
    return <Chain.Provider value={[...above, name]}>{children}</Chain.Provider>;
  };
}

export function ChainLeaf({ name }: { name?: string }) {
  const chain = useContext(Chain);
  return <Text testID="leaf">{(name ? [...chain, name] : chain).join(' > ')}</Text>;
}
