/**
 * Ctrl-C (SIGINT) or SIGTERM closes what the process serves and then ends it.
 * A close that hangs must not keep the ports: the process ends after a grace
 * period all the same, and a second signal ends it at once.
 */
export function stopOnSignals(close: () => Promise<unknown>, graceMs = 3000) {
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1);
    stopping = true;
    setTimeout(() => process.exit(1), graceMs).unref();
    close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
