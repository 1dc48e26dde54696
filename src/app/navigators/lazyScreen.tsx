import React, { useSyncExternalStore, type ComponentType } from 'react';

import { whenFeatureTexts } from '@/i18n';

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

type Status = 'idle' | 'loading' | 'loaded' | 'failed';

/** What a navigator hands its screens, as far as the way back goes. */
interface ScreenNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
  getState: () => { type: string };
}

/** Back out of a stack's screen whose code did not come; none for a tab or the root. */
function backOf(props: object): (() => void) | undefined {
  const navigation = (props as { navigation?: Partial<ScreenNavigation> }).navigation;
  if (!navigation?.canGoBack || !navigation.goBack || !navigation.getState) return undefined;
  if (navigation.getState().type !== 'stack' || !navigation.canGoBack()) return undefined;
  return () => navigation.goBack!();
}

/**
 * A screen whose code is loaded by `load`. Until the code is there the themed
 * loading view stands in; a failed load (offline) offers a retry instead of
 * taking the app down.
 *
 * Not React.lazy with Suspense: React holds back the content that replaces a
 * Suspense fallback for up to 300 ms, which would delay every first screen by
 * that much although its chunk arrives in a few milliseconds.
 */
export function loadableScreen(load: ScreenImport): LoadableScreen {
  let loaded: ComponentType<any> | null = null;
  let status: Status = 'idle';
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const setStatus = (next: Status) => {
    status = next;
    for (const listener of listeners) listener();
  };

  const fetchModule = () => {
    if (!pending) {
      // Drawn like 'idle': nobody needs telling.
      status = 'loading';
      // Screens may draw a picture by its name alone: the pictures come registered with them.
      // Their code may look texts up as it loads: it runs once the features' texts are in.
      pending = Promise.all([whenFeatureTexts().then(load), import('@/Assets')]).then(
        ([module]) => {
          loaded = module.default;
          setStatus('loaded');
        },
        (error: unknown) => {
          pending = null;
          setStatus('failed');
          throw error;
        },
      );
    }
    return pending;
  };
  const start = () => {
    fetchModule().catch(() => {
      // Shown by the screen, which offers a retry.
    });
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const getStatus = () => status;

  function Screen(props: object) {
    const current = useSyncExternalStore(subscribe, getStatus, getStatus);
    // Started while drawing, as React.lazy does, so no frame is lost before the request.
    if (current === 'idle') start();
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (current !== 'failed') return <ScreenLoading />;
    return <ScreenLoading onRetry={start} onBack={backOf(props)} />;
  }

  return {
    Screen,
    preload: () =>
      fetchModule().catch(() => {
        // Shown again on first display, where a failure offers a retry.
      }),
  };
}
