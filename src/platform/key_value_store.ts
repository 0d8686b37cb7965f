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
  // A failed write puts back what the disk still holds, unless a later write has changed the key meanwhile.
  const restore = (key: string, written: string | undefined, before: string | undefined) => {
    if (values.get(key) !== written) return;
    if (before === undefined) values.delete(key);
    else values.set(key, before);
  };
  return {
    getString: (key) => values.get(key),
    async setString(key, value) {
      const before = values.get(key);
      values.set(key, value);
      try {
        await AsyncStorage.setItem(key, value);
        return true;
      } catch {
        restore(key, value, before);
        return false;
      }
    },
    async remove(key) {
      const before = values.get(key);
      values.delete(key);
      try {
        await AsyncStorage.removeItem(key);
        return true;
      } catch {
        restore(key, undefined, before);
        return false;
      }
    },
  };
}
