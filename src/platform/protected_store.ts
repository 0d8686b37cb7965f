import * as SecureStore from 'expo-secure-store';

/** The platform's protected key store (Keychain, Keystore) for the session record. */
export const protectedStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
