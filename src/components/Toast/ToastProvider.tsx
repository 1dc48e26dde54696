import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type PropsWithChildren,
} from 'react';

// Minimal toast service; the shared widget library replaces it.
export interface ToastOptions {
  message?: string;
  duration?: number;
  [key: string]: unknown;
}

interface ToastValue {
  visible: boolean;
  opts: ToastOptions;
  showToast: (opts: ToastOptions) => void;
  hideToast: () => void;
}

const ToastContext = createContext<ToastValue>({
  visible: false,
  opts: {},
  showToast: () => undefined,
  hideToast: () => undefined,
});

export function ToastProvider({ children }: PropsWithChildren) {
  const [opts, setOpts] = useState<ToastOptions>({});
  const [visible, setVisible] = useState(false);
  const showToast = useCallback((o: ToastOptions) => {
    setOpts(o);
    setVisible(true);
  }, []);
  const hideToast = useCallback(() => setVisible(false), []);
  const value = useMemo(
    () => ({ visible, opts, showToast, hideToast }),
    [visible, opts, showToast, hideToast],
  );
  return <ToastContext.Provider value={value}>{children}</ToastContext.Provider>;
}

export const useToast = () => useContext(ToastContext);
