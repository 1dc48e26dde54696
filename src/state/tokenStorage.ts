import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure enclave: the token sits in the browser's own
// storage, apart from the "root" entry.
const KEY = 'tralu.authToken';

export const tokenStorage = {
  get: (): Promise<string | null> => AsyncStorage.getItem(KEY),
  set: (token: string | null): Promise<void> =>
    token ? AsyncStorage.setItem(KEY, token) : AsyncStorage.removeItem(KEY),
};
