import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent store of strings, read into memory once so that reads are immediate. */
export type KeyValueStore = {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
};

let opening: Promise<KeyValueStore> | undefined;

/**
 * The app's one store: the first opening reads every key into memory, and every later one gives that same
 * copy, so whatever is written or removed through it reads back the same everywhere.
 */
export function openKeyValueStore(): Promise<KeyValueStore> {
  opening ??= readStore().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Drops the copy in memory: the next opening reads the device's store again (a test's fresh start). */
export function closeKeyValueStore(): void {
  opening = undefined;
}

async function readStore(): Promise<KeyValueStore> {
  const keys = await AsyncStorage.getAllKeys();
  const values = new Map<string, string>();
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value !== null) values.set(key, value);
  }
  return {
    getString: (key) => values.get(key),
    async setString(key, value) {
      values.set(key, value);
      try {
        await AsyncStorage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    async remove(key) {
      values.delete(key);
      try {
        await AsyncStorage.removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
