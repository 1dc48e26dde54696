/**
 * Node's own fetch. jest-expo puts the phone's fetch in place and keeps
 * Node's beside it as `originalfetch`; outside jest the global one is Node's.
 */
export const nodeFetch: typeof fetch = (...args) => {
  const runtime = globalThis as { originalfetch?: typeof fetch };
  return (runtime.originalfetch ?? fetch)(...args);
};

/** Makes Node's fetch the global one, for code that calls `fetch` itself. */
export function installNodeFetch(): void {
  const runtime = globalThis as { originalfetch?: typeof fetch };
  if (typeof runtime.originalfetch === 'function') globalThis.fetch = runtime.originalfetch;
}
