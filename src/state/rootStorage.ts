import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { bankInfoStorage, tokenStorage } from './tokenStorage';

/**
 * The storage behind the "root" entry. It keeps the secrets of the `auth`
 * slice out of the clear entry: on save the sign-in token moves to
 * `tokenStorage` and the bank details to `bankInfoStorage`; on restore both are
 * put back into the saved slice, so the gate opens with the token in place and
 * the first request already carries it.
 */
interface Split {
  clear: string;
  token: string | null;
  /** The bank details as JSON text. */
  bankInfo: string | null;
}

function splitSecrets(serialized: string): Split | null {
  try {
    const outer = JSON.parse(serialized) as Record<string, string>;
    if (typeof outer.auth !== 'string') return { clear: serialized, token: null, bankInfo: null };
    const auth = JSON.parse(outer.auth) as Record<string, unknown>;
    const token = typeof auth.token === 'string' && auth.token ? auth.token : null;
    const bankInfo =
      auth.bankInfo && typeof auth.bankInfo === 'object' ? JSON.stringify(auth.bankInfo) : null;
    auth.token = null;
    auth.bankInfo = null;
    return { clear: JSON.stringify({ ...outer, auth: JSON.stringify(auth) }), token, bankInfo };
  } catch {
    return null;
  }
}

function parsedBankInfo(text: string | null): unknown {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function joinSecrets(serialized: string, token: string | null, bankInfo: string | null): string {
  try {
    const outer = JSON.parse(serialized) as Record<string, string>;
    if (typeof outer.auth !== 'string') return serialized;
    const auth = JSON.parse(outer.auth) as Record<string, unknown>;
    if (!auth || typeof auth !== 'object') return serialized;
    if (token) auth.token = token;
    const bank = parsedBankInfo(bankInfo);
    if (bank) auth.bankInfo = bank;
    return JSON.stringify({ ...outer, auth: JSON.stringify(auth) });
  } catch {
    // A corrupted entry stays as it is; the restore then fails and starts clean.
    return serialized;
  }
}

let lastSavedToken: string | null | undefined;
let lastSavedBankInfo: string | null | undefined;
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
      // Lost bank details only cost the form its prefill: that read never fails the restore.
      const bankInfo = await bankInfoStorage.get().catch(() => null);
      lastSavedBankInfo = bankInfo;
      return token || bankInfo ? joinSecrets(raw, token, bankInfo) : raw;
    } catch (error) {
      holdWrites = true;
      throw error;
    }
  },
  setItem(key: string, value: string) {
    return enqueue(async () => {
      const parts = splitSecrets(value);
      if (holdWrites) {
        if (!parts?.token) return;
        holdWrites = false;
      }
      if (!parts) return AsyncStorage.setItem(key, value);
      if (parts.token !== lastSavedToken) {
        await tokenStorage.set(parts.token);
        lastSavedToken = parts.token;
      }
      if (parts.bankInfo !== lastSavedBankInfo) {
        await bankInfoStorage.set(parts.bankInfo);
        lastSavedBankInfo = parts.bankInfo;
      }
      await AsyncStorage.setItem(key, parts.clear);
    });
  },
  removeItem(key: string) {
    return enqueue(async () => {
      if (holdWrites) return;
      await tokenStorage.set(null);
      lastSavedToken = null;
      await bankInfoStorage.set(null);
      lastSavedBankInfo = null;
      await AsyncStorage.removeItem(key);
    });
  },
};

/** Settles once every write asked for so far has landed (or failed). */
export function rootStorageSettled(): Promise<void> {
  return writes.catch(() => undefined);
}
