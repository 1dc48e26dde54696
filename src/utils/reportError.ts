// Features report handled failures here; the shell connects the reporting
// service once it starts (until then, and with reporting off, nothing is sent).
let sink: ((error: Error) => void) | null = null;

export function setErrorSink(next: ((error: Error) => void) | null) {
  sink = next;
}

/** Hands a failure the app handled itself to the error-reporting service. */
export function reportError(error: Error | string) {
  sink?.(typeof error === 'string' ? new Error(error) : error);
}
