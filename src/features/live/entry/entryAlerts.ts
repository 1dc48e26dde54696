import { showAlert } from '@/utils/showAlert';

/** Alerts of the room entry that wait for the user's answer. */
export interface EntryAlerts {
  /** One button; `onOk` runs once the alert is closed. */
  notice(title: string, message: string, onOk?: () => void): void;
  /** Resolves true for the confirming button, false for the cancel one. */
  choose(title: string, message: string, okText: string, cancelText: string): Promise<boolean>;
}

// The browser's own dialogs block until answered; react-native-web's Alert shows nothing.
export const entryAlerts: EntryAlerts = {
  notice(title, message, onOk) {
    showAlert(title, message);
    onOk?.();
  },
  async choose(title, message) {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
    return window.confirm(`${title}\n\n${message}`);
  },
};
