/**
 * Calls `wake` whenever a lost connection may be back: the browser is online
 * again, or the page comes back into view or regains focus. A back end that
 * restarts gives no such sign; the caller keeps its own slow pace for that.
 */
export function listenForWake(wake: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') wake();
  };
  window.addEventListener('online', wake);
  window.addEventListener('focus', wake);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('online', wake);
    window.removeEventListener('focus', wake);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
