import type { ReportedUser } from './errorReportingRules';

/** What the app needs of the error-reporting SDK once it is loaded. */
export interface ReportingSdk {
  capture(error: unknown): void;
  setUser(user: ReportedUser): void;
}

type ListenerTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface DeferredReportingOptions {
  /** Where uncaught errors and unhandled rejections are announced (the window). */
  target: ListenerTarget;
  /** Loads and starts the SDK; the SDK installs its own global handlers. */
  load: () => Promise<ReportingSdk>;
  /** Calls back once when it is time to load (after the first screen is drawn). */
  whenReady: (start: () => void) => void;
  /** Failures kept before the SDK is up; later ones are dropped. */
  limit?: number;
}

export interface DeferredReporting {
  setUser(user: ReportedUser): void;
  /** Reports a failure the app handled; kept like the others until the SDK is up. */
  capture(error: unknown): void;
}

/**
 * Keeps the failures raised before the SDK arrives, then hands them over once
 * it is up, so that loading it late loses no report.
 */
export function startDeferredReporting({
  target,
  load,
  whenReady,
  limit = 50,
}: DeferredReportingOptions): DeferredReporting {
  const pending: unknown[] = [];
  let sdk: ReportingSdk | null = null;
  let user: ReportedUser | null = null;

  let off = false;
  const keep = (error: unknown) => {
    if (!off && pending.length < limit) pending.push(error);
  };
  const onError = (event: Event) => {
    const e = event as ErrorEvent;
    keep(e.error ?? new Error(e.message));
  };
  const onRejection = (event: Event) => keep((event as PromiseRejectionEvent).reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  const stopKeeping = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };

  whenReady(() => {
    load().then(
      (loaded) => {
        // From here on the SDK's own handlers see every failure.
        stopKeeping();
        sdk = loaded;
        if (user) loaded.setUser(user);
        for (const error of pending.splice(0)) loaded.capture(error);
      },
      () => {
        // Without its code (offline, blocked) reporting stays off for this run.
        stopKeeping();
        off = true;
        pending.length = 0;
      },
    );
  });

  return {
    setUser(next) {
      if (sdk) sdk.setUser(next);
      else user = next;
    },
    capture(error) {
      if (sdk) sdk.capture(error);
      else keep(error);
    },
  };
}
