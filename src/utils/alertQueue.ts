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
  push(title: string, message: string, buttons: AlertButton[]): number {
    const id = nextId++;
    set([...queue, { id, title, message, buttons }]);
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
