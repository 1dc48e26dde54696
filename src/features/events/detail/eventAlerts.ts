import { showAlert } from '@/utils/showAlert';

/** Alerts of the event sheet that offer a choice. */
export interface EventAlerts {
  /** One button. */
  notice(title: string, message: string, okText?: string): void;
  /** Resolves true for the confirming button, false for cancel. */
  confirm(title: string, message: string, okText: string, cancelText: string): Promise<boolean>;
  /** The calendar access prompt: its first button opens the app's settings page. */
  askForSettings(
    title: string,
    message: string,
    settingsText: string,
    onSettings: () => void,
  ): void;
}

// The browser's own dialogs block until answered; react-native-web's Alert shows nothing.
export const eventAlerts: EventAlerts = {
  notice(title, message) {
    showAlert(title, message);
  },
  async confirm(title, message) {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
    return window.confirm(`${title}\n\n${message}`);
  },
  askForSettings(title, message) {
    // A browser has no settings page of the app to open.
    showAlert(title, message);
  },
};
