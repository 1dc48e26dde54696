import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type PropsWithChildren,
} from 'react';
import { Platform } from 'react-native';
import { Toast } from 'react-native-ui-lib/incubator';
import { Colors } from 'react-native-ui-lib/style';

export interface ToastOptions {
  /** The text shown, already looked up. */
  message?: string;
  /** Milliseconds on screen before the toast hides by itself. */
  autoDismiss?: number;
  /** Any further option of the toolkit's toast (position, preset, icon, action). */
  [option: string]: unknown;
}

export interface ToastService {
  visible: boolean;
  opts: ToastOptions;
  showToast: (opts?: ToastOptions) => void;
  hideToast: () => void;
}

export const DEFAULT_TOAST_OPTIONS: Readonly<ToastOptions> = Object.freeze({ autoDismiss: 1500 });

interface ToastStore {
  get(): ToastService;
  subscribe(listener: () => void): () => void;
}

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

// The toolkit moves the screen reader's focus to the message through a native
// handle, which the web does not have (it fails there): the message keeps no ref.
const WEB_MESSAGE =
  Platform.OS === 'web' ? { messageProps: { ref: null } as Record<string, unknown> } : null;

function ToastView({ store }: { store: ToastStore }) {
  const { visible, opts, hideToast } = useSyncExternalStore(store.subscribe, store.get);
  // The countdown is the service's own, so the toolkit's timer is left unset.
  const { autoDismiss: _ms, ...options } = opts;
  return (
    <Toast
      testID="toast"
      position="top"
      enableHapticFeedback
      swipeable
      visible={visible}
      onDismiss={hideToast}
      preset="general"
      backgroundColor={Colors.themed}
      // On the themed colour the toast needs an edge of its own in the dark scheme.
      style={{ borderWidth: 1, borderColor: Colors.rgba(Colors.lightGray, 0.4) }}
      {...WEB_MESSAGE}
      {...options}
      iconColor={Colors.primary}
    />
  );
}

/** Holds the one toast of the app and draws it above its children. */
export function ToastProvider({ children }: PropsWithChildren) {
  const [store] = useState(createToastStore);
  useEffect(() => () => store.get().hideToast(), [store]);
  return (
    <ToastContext.Provider value={store}>
      {children}
      <ToastView store={store} />
    </ToastContext.Provider>
  );
}
