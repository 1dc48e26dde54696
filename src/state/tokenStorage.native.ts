import * as SecureStore from 'expo-secure-store';

// The sign-in token and the bank details (account number, owner's name) are
// secrets: phones keep them in the keychain / keystore, never in the clear
// "root" entry.
const KEY = 'tralu.authToken';
const BANK_KEY = 'tralu.bankInfo';

const entry = (key: string) => ({
  get: (): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (value: string | null): Promise<void> =>
    value ? SecureStore.setItemAsync(key, value) : SecureStore.deleteItemAsync(key),
});

export const tokenStorage = entry(KEY);
/** The withdrawal bank details last submitted, as JSON text. */
export const bankInfoStorage = entry(BANK_KEY);
