import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { tokenStorage } from './tokenStorage';

/**
 * The storage behind the "root" entry. It keeps the sign-in token out of the
 * clear entry: on save the token moves to `tokenStorage`, on restore it is put
 * back into the saved `auth` slice, so the gate opens with the token in place
 * and the first request already carries it.
 */
function splitToken(serialized: string): { clear: string; token: string | null } | null {
  try {
    const outer = JSON.parse(serialized) as Record<string, string>;
    if (typeof outer.auth !== 'string') return { clear: serialized, token: null };
    const auth = JSON.parse(outer.auth) as Record<string, unknown>;
    const token = typeof auth.token === 'string' && auth.token ? auth.token : null;
    auth.token = null;
    return { clear: JSON.stringify({ ...outer, auth: JSON.stringify(auth) }), token };
  } catch {
    return null;
  }
}

function joinToken(serialized: string, token: string): string {
  try {
    const outer = JSON.parse(serialized) as Record<string, string>;
    if (typeof outer.auth !== 'string') return serialized;
    const auth = JSON.parse(outer.auth) as Record<string, unknown>;
    if (!auth || typeof auth !== 'object') return serialized;
    auth.token = token;
    return JSON.stringify({ ...outer, auth: JSON.stringify(auth) });
  } catch {
    // A corrupted entry stays as it is; the restore then fails and starts clean.
    return serialized;
  }
}

let lastSavedToken: string | null | undefined;
// Writes are chained so a slow token write can never let an older entry land last.
let writes: Promise<void> = Promise.resolve();
// Set when the saved entry or the token could not be read: the app then runs
// signed out, and saving that state would erase the sign-in that is still on
// the device. Nothing is written until a new sign-in brings a token.
let holdWrites = false;

function enqueue(write: () => Promise<void>): Promise<void> {
  writes = writes.then(write, write);
  return writes;
}

export const rootStorage: Storage = {
  async getItem(key: string) {
    try {
      const raw = await AsyncStorage.getItem(key);
      if (raw == null) return raw;
      const token = await tokenStorage.get();
      lastSavedToken = token;
      return token ? joinToken(raw, token) : raw;
    } catch (error) {
      holdWrites = true;
      throw error;
    }
  },
  setItem(key: string, value: string) {
    return enqueue(async () => {
      const parts = splitToken(value);
      if (holdWrites) {
        if (!parts?.token) return;
        holdWrites = false;
      }
      if (!parts) return AsyncStorage.setItem(key, value);
      if (parts.token !== lastSavedToken) {
        await tokenStorage.set(parts.token);
        lastSavedToken = parts.token;
      }
      await AsyncStorage.setItem(key, parts.clear);
    });
  },
  removeItem(key: string) {
    return enqueue(async () => {
      if (holdWrites) return;
      await tokenStorage.set(null);
      lastSavedToken = null;
      await AsyncStorage.removeItem(key);
    });
  },
};

/** Settles once every write asked for so far has landed (or failed). */
export function rootStorageSettled(): Promise<void> {
  return writes.catch(() => undefined);
}
