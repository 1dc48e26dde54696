export interface Choice {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** Resolves true for the confirming (destructive) button, false for the cancel one. */
export async function confirmChoice({ title, message }: Choice): Promise<boolean> {
  // The browser's own dialog blocks until answered; react-native-web's Alert shows nothing.
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(`${title}\n\n${message}`);
}
