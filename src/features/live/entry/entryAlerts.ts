import { askChoice } from '@/utils/askChoice';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

/** Alerts of the room entry that wait for the user's answer. */
export interface EntryAlerts {
  /** One button; `onOk` runs once the alert is closed. */
  notice(title: string, message: string, onOk?: () => void): void;
  /** Resolves true for the confirming button, false for the cancel one. */
  choose(title: string, message: string, okText: string, cancelText: string): Promise<boolean>;
}

export const entryAlerts: EntryAlerts = {
  notice(title, message, onOk) {
    showChoiceAlert(title, message, [{ text: 'Ok', onPress: onOk }]);
  },
  choose(title, message, okText, cancelText) {
    return askChoice(title, message, [
      { text: okText, answer: true },
      { text: cancelText, style: 'cancel', answer: false },
    ]);
  },
};
