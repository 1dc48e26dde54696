import * as SecureStore from 'expo-secure-store';

// The sign-in token is a secret: phones keep it in the keychain / keystore,
// never in the clear "root" entry.
const KEY = 'tralu.authToken';

export const tokenStorage = {
  get: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  set: (token: string | null): Promise<void> =>
    token ? SecureStore.setItemAsync(KEY, token) : SecureStore.deleteItemAsync(KEY),
};
