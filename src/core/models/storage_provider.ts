import type { KeyValueStore } from '@platform/key_value_store';

export enum SharedPreferencesData {
  LANGUAGE = 'LANGUAGE',
  ZUMORA_SETTINGS = 'ZUMORA_SETTINGS',
}

function keyOf(member: SharedPreferencesData): string {
  return `SharedPreferencesData.${member}`;
}

/** The app's own values in the key-value store, each as JSON under "SharedPreferencesData.<member>". */
export class StorageProvider {
  constructor(readonly store: KeyValueStore) {}

  save(member: SharedPreferencesData, value: unknown): Promise<boolean> {
    return this.store.setString(keyOf(member), JSON.stringify(value));
  }

  /** The decoded value, or undefined when nothing is stored. Throws when the text is not JSON. */
  getData(member: SharedPreferencesData): unknown {
    const text = this.store.getString(keyOf(member));
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  hasData(member: SharedPreferencesData): boolean {
    return this.store.getString(keyOf(member)) !== undefined;
  }

  remove(member: SharedPreferencesData): Promise<boolean> {
    return this.store.remove(keyOf(member));
  }
}
