import { askChoice } from '@/utils/askChoice';
import { showAlert } from '@/utils/showAlert';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

/** Alerts of the event sheet, through the app's shared alerts with the texts they are given. */
export interface EventAlerts {
  /** One button, labelled `okText` when given. */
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

export const eventAlerts: EventAlerts = {
  notice(title, message, okText) {
    if (okText) showChoiceAlert(title, message, [{ text: okText }]);
    else showAlert(title, message);
  },
  confirm(title, message, okText, cancelText) {
    return askChoice(title, message, [
      { text: okText, style: 'destructive', answer: true },
      { text: cancelText, style: 'cancel', answer: false },
    ]);
  },
  askForSettings(title, message, settingsText, onSettings) {
    showChoiceAlert(title, message, [
      { text: settingsText, style: 'cancel', onPress: onSettings },
      // The Part keeps this one English in both languages.
      { text: 'Cancel' },
    ]);
  },
};
