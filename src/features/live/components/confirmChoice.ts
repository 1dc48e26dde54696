import { askChoice } from '@/utils/askChoice';

export interface Choice {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** Resolves true for the confirming (destructive) button, false for the cancel one. */
export function confirmChoice({ title, message, confirmText, cancelText }: Choice) {
  return askChoice(title, message, [
    { text: cancelText, style: 'cancel', answer: false },
    { text: confirmText, style: 'destructive', answer: true },
  ]);
}
