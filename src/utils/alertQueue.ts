export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  /** What Escape or a click outside runs; a question that names none is only closed. */
  onDismiss?: () => void;
}

/**
 * Whether Escape or a click outside may close the alert: when the caller named a
 * dismiss action, or when a button would only close it. An alert whose every
 * button acts waits for one of them, as the phones' alerts do.
 */
export function canDismiss(alert: Pick<QueuedAlert, 'buttons' | 'onDismiss'>): boolean {
  return alert.onDismiss !== undefined || alert.buttons.some((button) => !button.onPress);
}

const listeners = new Set<() => void>();
let queue: readonly QueuedAlert[] = [];
let nextId = 1;

function set(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * The web's alerts, one at a time: an alert shown while another is open waits
 * its turn, as the phones' system alerts do. The app's alert host draws the first.
 */
export const alertQueue = {
  push(title: string, message: string, buttons: AlertButton[], onDismiss?: () => void): number {
    const id = nextId++;
    set([...queue, { id, title, message, buttons, ...(onDismiss ? { onDismiss } : {}) }]);
    return id;
  },
  /** The alert on screen, if any. */
  current(): QueuedAlert | undefined {
    return queue[0];
  },
  /**
   * Closes the alert `id` with `button`: it leaves the queue before the button's
   * action runs, so an alert the action shows comes after it.
   */
  answer(id: number, button: AlertButton) {
    if (queue[0]?.id !== id) return;
    set(queue.slice(1));
    button.onPress?.();
  },
  /**
   * Escape or a click outside the alert `id`: runs only the dismiss action its
   * caller named, never a button's (a cancel-styled "Unblock" changes data).
   */
  dismiss(id: number) {
    const alert = queue[0];
    if (alert?.id !== id || !canDismiss(alert)) return;
    set(queue.slice(1));
    alert.onDismiss?.();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Drops every alert without running any action (tests, sign-out of the page). */
  clear() {
    if (queue.length) set([]);
  },
};
