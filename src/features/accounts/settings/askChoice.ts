export interface Choice {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * An alert with buttons. The browser has none with buttons of its own: its
 * confirmation runs the first choice that has an action when the user agrees.
 */
export function askChoice(title: string, message: string, choices: Choice[]) {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const action = choices.find((choice) => choice.onPress);
  if (choices.length < 2 || !action) {
    if (typeof window.alert === 'function') window.alert(text);
    action?.onPress?.();
    return;
  }
  if (typeof window.confirm === 'function' && window.confirm(text)) action.onPress?.();
}
