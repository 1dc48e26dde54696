// Metro turns a call of this into a fetch of the module's chunk (with the
// shared parts it needs) that defines its modules without running them.
declare function __prefetchImport(path: string): void;

let asked = false;

/**
 * A signed-in start fetches the stack's and the first tab's code beside the
 * texts, not after them: the code only runs once the texts are in (it may look
 * them up as it loads), but it no longer waits for them to start coming.
 */
export function prefetchSignedInStart() {
  if (asked) return;
  asked = true;
  __prefetchImport('./AppStackNavigator');
  __prefetchImport('@/features/catalogue/storefront/ExclusiveHome');
}
