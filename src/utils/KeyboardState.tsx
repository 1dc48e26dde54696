import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type PropsWithChildren,
} from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

export interface KeyboardState {
  isKeyboardShow: boolean;
  /** The keyboard's height in layout units; 0 where only the did-events arrive. */
  keyboardHeight: number;
  /**
   * A text field has the focus (browsers only): a browser sends no keyboard
   * events, and stands for its keyboard with the focused field.
   */
  textFieldFocused?: boolean;
}

const TEXT_INPUT_TYPES = new Set([
  '',
  'text',
  'search',
  'email',
  'password',
  'tel',
  'url',
  'number',
]);

/** Whether the element takes typed text: a text box, a text area or editable content. */
export function isTextField(element: Element | null | undefined): boolean {
  if (!element) return false;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea') return true;
  if (tag === 'input') {
    return TEXT_INPUT_TYPES.has((element.getAttribute('type') ?? '').toLowerCase());
  }
  return (element as HTMLElement).isContentEditable === true;
}

/**
 * Follows the focus of text fields in a page; calls `onChange` with whether one
 * has it after each focus change. Gives the function that stops following.
 */
export function followTextFieldFocus(
  doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'activeElement'>,
  onChange: (focused: boolean) => void,
): () => void {
  // On a blur the next field has not the focus yet: read it once the change is done.
  const read = () => requestAnimationFrame(() => onChange(isTextField(doc.activeElement)));
  doc.addEventListener('focusin', read);
  doc.addEventListener('focusout', read);
  return () => {
    doc.removeEventListener('focusin', read);
    doc.removeEventListener('focusout', read);
  };
}

interface KeyboardStore {
  get(): KeyboardState;
  subscribe(listener: () => void): () => void;
  update(change: Partial<KeyboardState>): void;
}

function createKeyboardStore(): KeyboardStore {
  let state: KeyboardState = { isKeyboardShow: false, keyboardHeight: 0, textFieldFocused: false };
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
    const stopFocus =
      Platform.OS === 'web' && typeof document !== 'undefined'
        ? followTextFieldFocus(document, (focused) => store.update({ textFieldFocused: focused }))
        : () => undefined;
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      stopFocus();
    };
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

/**
 * Whether the keyboard is up, as the screens that make room for it read it:
 * the keyboard's own events on phones, a focused text field in a browser.
 */
export function useKeyboardUp(): boolean {
  return useKeyboardState((state) => state.isKeyboardShow || state.textFieldFocused === true);
}
