import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type PropsWithChildren,
} from 'react';

import type { ToastOptions, ToastService, ToastStore } from './toastTypes';

export type { ToastOptions, ToastService, ToastStore } from './toastTypes';

export const DEFAULT_TOAST_OPTIONS: Readonly<ToastOptions> = Object.freeze({ autoDismiss: 1500 });

function createToastStore(): ToastStore {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const set = (change: Partial<ToastService>) => {
    value = { ...value, ...change };
    listeners.forEach((listener) => listener());
  };
  const hideToast = () => {
    clearTimeout(timer);
    timer = undefined;
    set({ visible: false, opts: { ...DEFAULT_TOAST_OPTIONS } });
  };
  const showToast = (given?: ToastOptions) => {
    // Nothing carries over from the toast before: a key left out takes its default.
    const opts = { ...DEFAULT_TOAST_OPTIONS, ...(given ?? {}) };
    // A toast that replaces the one on screen gets its own full display time.
    clearTimeout(timer);
    const ms = Number(opts.autoDismiss);
    timer = ms > 0 ? setTimeout(hideToast, ms) : undefined;
    set({ visible: true, opts });
  };
  let value: ToastService = {
    visible: false,
    opts: { ...DEFAULT_TOAST_OPTIONS },
    showToast,
    hideToast,
  };
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The toast service; readers select the part they need and redraw only when it changes. */
export const ToastContext = createContext<ToastStore | null>(null);

const MISSING = 'useToast must be used within a ToastProvider';
const noSubscription = () => () => undefined;

export function useToast<T>(selector: (service: ToastService) => T): NonNullable<T> {
  const store = useContext(ToastContext);
  const selected = useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
    store ? selector(store.get()) : undefined,
  );
  if (selected === undefined || selected === null) throw new Error(MISSING);
  return selected as NonNullable<T>;
}

type ToastViewModule = typeof import('./ToastView');
let toastView: Promise<ToastViewModule> | null = null;

/** The toolkit's toast is heavy: its code comes with the first toast, not with the first screen. */
function loadToastView() {
  toastView ??= import('./ToastView').catch((error: unknown) => {
    // The next toast tries again.
    toastView = null;
    throw error;
  });
  return toastView;
}

function LazyToastView({ store }: { store: ToastStore }) {
  const visible = useSyncExternalStore(store.subscribe, () => store.get().visible);
  const [View, setView] = useState<ToastViewModule['ToastView'] | null>(null);
  useEffect(() => {
    if (!visible || View) return;
    let alive = true;
    loadToastView().then(
      (module) => alive && setView(() => module.ToastView),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [visible, View]);
  return View ? <View store={store} /> : null;
}

/** Holds the one toast of the app and draws it above its children. */
export function ToastProvider({ children }: PropsWithChildren) {
  const [store] = useState(createToastStore);
  useEffect(() => () => store.get().hideToast(), [store]);
  return (
    <ToastContext.Provider value={store}>
      {children}
      <LazyToastView store={store} />
    </ToastContext.Provider>
  );
}
