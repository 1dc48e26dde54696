import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure enclave: the token and the bank details sit in the
// browser's own storage, apart from the "root" entry.
const KEY = 'tralu.authToken';
const BANK_KEY = 'tralu.bankInfo';

const entry = (key: string) => ({
  get: (): Promise<string | null> => AsyncStorage.getItem(key),
  set: (value: string | null): Promise<void> =>
    value ? AsyncStorage.setItem(key, value) : AsyncStorage.removeItem(key),
});

export const tokenStorage = entry(KEY);
/** The withdrawal bank details last submitted, as JSON text. */
export const bankInfoStorage = entry(BANK_KEY);
