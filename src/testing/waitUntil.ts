/**
 * Waits until `check` holds, testing it every few milliseconds; fails after
 * `timeoutMs` (generous: the machine may be busy). For conditions outside React (a socket, a server's log); in a
 * rendered tree use testing-library's `waitFor`.
 */
export async function waitUntil(check: () => boolean, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`condition not met within ${timeoutMs} ms`);
    await new Promise<void>((resolve) => setTimeout(resolve, 5));
  }
}
