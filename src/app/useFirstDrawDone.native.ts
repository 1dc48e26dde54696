/** Phones load every module with the app: nothing waits for the first screen. */
export function useFirstDrawDone(): boolean {
  return true;
}
