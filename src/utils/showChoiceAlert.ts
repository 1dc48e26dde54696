export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * An alert with buttons. The browser has no alert with buttons of its own: one
 * button is its alert; with more, its confirmation runs the first button that
 * has an action when the user agrees, and the cancel button when they refuse.
 */
export function showChoiceAlert(title: string, message: string, buttons: AlertButton[]) {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const action = buttons.find((button) => button.onPress);
  if (buttons.length < 2 || !action) {
    if (typeof window.alert === 'function') window.alert(text);
    action?.onPress?.();
    return;
  }
  if (typeof window.confirm !== 'function') return;
  if (window.confirm(text)) action.onPress?.();
  // A refusal is the cancel button's, so a caller waiting on the choice hears it.
  else buttons.find((button) => button !== action && button.style === 'cancel')?.onPress?.();
}
