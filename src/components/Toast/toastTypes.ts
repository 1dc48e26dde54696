// The toast's shapes, shared by the provider and the view it loads on the first toast.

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

export interface ToastStore {
  get(): ToastService;
  subscribe(listener: () => void): () => void;
}
