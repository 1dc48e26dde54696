/** The payer's answer to the bank's check. */
export type BankAnswer = 'approve' | 'decline' | 'cancel';

export interface PendingCheck {
  /** The amount's owner as the bank shows it: the card's brand and last digits when known. */
  label: string;
  answer: (choice: BankAnswer) => void;
}

// The one bank check on show; the host draws it, the payment waits for its answer.
let pending: PendingCheck | null = null;
const listeners = new Set<() => void>();

function set(next: PendingCheck | null) {
  pending = next;
  for (const listener of listeners) listener();
}

export const bankCheck = {
  current: () => pending,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Shows the check and resolves with the payer's answer; a newer check cancels an older one. */
  ask(label: string): Promise<BankAnswer> {
    pending?.answer('cancel');
    return new Promise((resolve) => {
      const check: PendingCheck = {
        label,
        answer: (choice) => {
          if (pending === check) set(null);
          resolve(choice);
        },
      };
      set(check);
    });
  },
};
