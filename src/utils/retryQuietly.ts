/**
 * Runs a retry or a refetch whose failure the view already shows (the error
 * view stays, the list keeps its rows): the rejection is swallowed so that it
 * never surfaces as an unhandled one.
 */
export function retryQuietly(retry: () => unknown): void {
  const outcome = retry();
  if (typeof (outcome as PromiseLike<unknown> | undefined)?.then === 'function') {
    Promise.resolve(outcome).catch(() => undefined);
  }
}

/** `retryQuietly` bound to one retry, for a Retry button or a pull to refresh. */
export function quietly(retry: () => unknown): () => void {
  return () => retryQuietly(retry);
}
