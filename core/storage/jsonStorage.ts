import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * JSON over the device's key-value storage, for the persisted stores.
 * Secrets never go through here: the sign-in token lives in secure storage.
 */
export const jsonStorage = {
  /** The parsed value under `key`, or null when nothing (or an empty text) is stored. Rejects on text that is not JSON. */
  async getItem(key: string): Promise<unknown> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined || text === '') return null;
    return JSON.parse(text) as unknown;
  },

  async setItem(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
