import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type PropsWithChildren,
} from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export interface KeyboardState {
  isKeyboardShow: boolean;
  /** The keyboard's height in layout units; 0 where only the did-events arrive. */
  keyboardHeight: number;
}

interface KeyboardStore {
  get(): KeyboardState;
  subscribe(listener: () => void): () => void;
  update(change: Partial<KeyboardState>): void;
}

function createKeyboardStore(): KeyboardStore {
  let state: KeyboardState = { isKeyboardShow: false, keyboardHeight: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(change) {
      state = { ...state, ...change };
      listeners.forEach((listener) => listener());
    },
  };
}

/** The keyboard state of the screen tree; false outside any provider. */
export const KeyboardContext = createContext<KeyboardStore | false>(false);

const MISSING = 'useKeyboardState must be used within a KeyboardStateProvider';
const noSubscription = () => () => undefined;

export function KeyboardStateProvider({ children }: PropsWithChildren) {
  const [store] = useState(createKeyboardStore);

  useEffect(() => {
    // Changes land at the next frame, in arrival order.
    const apply = (change: Partial<KeyboardState>) =>
      requestAnimationFrame(() => store.update(change));
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) =>
        apply({ keyboardHeight: event.endCoordinates.height, isKeyboardShow: true }),
      ),
      Keyboard.addListener('keyboardDidShow', () => apply({ isKeyboardShow: true })),
      Keyboard.addListener('keyboardWillHide', () =>
        apply({ keyboardHeight: 0, isKeyboardShow: false }),
      ),
      Keyboard.addListener('keyboardDidHide', () => apply({ isKeyboardShow: false })),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [store]);

  return <KeyboardContext.Provider value={store}>{children}</KeyboardContext.Provider>;
}

/** The selected part of the keyboard state; the caller redraws only when it changes. */
export function useKeyboardState<T>(selector: (state: KeyboardState) => T): NonNullable<T> {
  const store = useContext(KeyboardContext);
  const value = useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
    store ? selector(store.get()) : undefined,
  );
  if (value === undefined || value === null) throw new Error(MISSING);
  return value as NonNullable<T>;
}
