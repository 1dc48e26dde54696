import { alertQueue, type AlertButton } from './alertQueue';

export type { AlertButton } from './alertQueue';

export interface ChoiceAlertOptions {
  /** Runs when the browser's dialog is closed without a button (Escape, a click outside). */
  onDismiss?: () => void;
}

/**
 * An alert with the given buttons, in the app's own dialog: the browser's boxes
 * have only OK and Cancel and would drop the buttons' texts.
 */
export function showChoiceAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: ChoiceAlertOptions = {},
) {
  // Like the phones' alert, no buttons means a single default one.
  alertQueue.push(title, message, buttons.length ? buttons : [{ text: 'OK' }], options.onDismiss);
}
