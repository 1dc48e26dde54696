import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { listenForWake } from '@/api/client/wakeSignals';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A part drawn once its code is there; `preload` fetches the code ahead (a failure is left to the part). */
export type LazyPart<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A part of the app whose code comes in a chunk of its own (an overlay, a bar,
 * a row, a player), drawn once its code is there and `fallback` until then.
 *
 * Not React.lazy: a lazy component whose fetch fails throws into the tree, so a
 * network blip while an overlay's chunk was on its way took the whole app down
 * with it, every screen and subscription included. Here a failed fetch costs
 * only this part: it keeps its fallback and is fetched again when a part of
 * its kind mounts next, or when the network or the page comes back. Without
 * Suspense the part also shows as soon as it is there, never held back.
 */
export function lazyPart<P extends object>(
  load: Loader<P>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPart = () => {
    loading ??= load().then(
      (part) => (loaded = part),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Part) return;
      let mounted = true;
      let stopListening: (() => void) | undefined;
      const attempt = () => {
        stopListening?.();
        stopListening = undefined;
        fetchPart().then(
          (part) => {
            if (mounted) setPart(() => part);
          },
          () => {
            if (mounted) stopListening = listenForWake(attempt);
          },
        );
      };
      attempt();
      return () => {
        mounted = false;
        stopListening?.();
      };
    }, [Part]);
    if (Part) return <Part {...props} />;
    return <>{typeof fallback === 'function' ? fallback(props) : fallback}</>;
  }
  // Fetched ahead, the part is drawn in its first frame.
  LazyPart.preload = () =>
    fetchPart().then(
      () => undefined,
      () => undefined,
    );
  return LazyPart;
}
