/*
 * Adapts expo-secure-store to a store where undefined stands for an absent entry, both when
 * reading and when setting.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's secure credential storage (Keychain / Keystore). */
export const secureStore = {
  getItem(key: string): Promise<string | undefined> {
    // Only a null result becomes undefined; an empty string passes through as a value.
    return SecureStore.getItemAsync(key).then((v) => v ?? undefined);
  },
  async setItem(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
