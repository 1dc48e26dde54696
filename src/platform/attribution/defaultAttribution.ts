import { createLocalAttribution } from './localAttribution';
import type { Attribution } from './types';

// The browser has no attribution SDK: the local service keeps what it is sent.
export function createDefaultAttribution(): Attribution {
  return createLocalAttribution();
}
