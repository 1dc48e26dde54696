import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ScreenLoading } from './ScreenLoading';

export type ScreenModule = { default: ComponentType<any> };
/** A screen module brought in with `import()`, so that the web build puts it in its own chunk. */
export type ScreenImport = () => Promise<ScreenModule>;

export interface LoadableScreen {
  /** The component a navigator shows; the same one on every call. */
  Screen: ComponentType<any>;
  /** Starts loading the code now (idempotent). */
  preload: () => Promise<void>;
}

class LoadFailure extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenLoading
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A screen whose code is loaded by `load`. Until the code is there the themed
 * loading view stands in; a failed load (offline) offers a retry instead of
 * taking the app down.
 */
export function loadableScreen(load: ScreenImport): LoadableScreen {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<void> | null = null;
  let failures = 0;

  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        pending = null;
        failures += 1;
        throw error;
      },
    );
    return pending;
  };

  // One lazy component per attempt: React keeps a failed one failed.
  const lazies = new Map<number, ComponentType<any>>();
  const lazyFor = (attempt: number) => {
    let lazy = lazies.get(attempt);
    if (!lazy) {
      lazy = React.lazy(() => fetchModule().then(() => ({ default: loaded! })));
      lazies.set(attempt, lazy);
    }
    return lazy;
  };

  function Screen(props: object) {
    const [attempt, setAttempt] = useState(failures);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    const Lazy = lazyFor(attempt);
    return (
      <LoadFailure onRetry={() => setAttempt(failures)}>
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }

  return {
    Screen,
    preload: () =>
      fetchModule().catch(() => {
        // Shown again on first display, where a failure offers a retry.
      }),
  };
}
