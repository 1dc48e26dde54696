import type { EnteredCard } from './testCards';

// What the mounted card field holds. It stays inside this layer: the app gets
// a payment method's id, never the number, and nothing here is logged.
let entered: EnteredCard | null = null;

export function setEnteredCard(card: EnteredCard | null) {
  entered = card;
}

export function enteredCard(): EnteredCard | null {
  return entered;
}
