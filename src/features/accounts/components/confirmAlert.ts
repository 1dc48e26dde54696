/** A question with a cancel and a confirm button; resolves true when confirmed. */
export function confirmAlert(
  title: string,
  message: string,
  _labels: { cancel: string; confirm: string },
): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') {
    return Promise.resolve(false);
  }
  // The browser's question has its own two buttons, OK and Cancel.
  return Promise.resolve(window.confirm(message ? `${title}\n\n${message}` : title));
}
