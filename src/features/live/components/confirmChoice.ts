import { showChoiceAlert } from '@/utils/showChoiceAlert';

export interface Choice {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** Resolves true for the confirming (destructive) button, false for the cancel one. */
export function confirmChoice({ title, message, confirmText, cancelText }: Choice) {
  return new Promise<boolean>((resolve) => {
    showChoiceAlert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, style: 'destructive', onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}
