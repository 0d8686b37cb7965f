import AsyncStorage from '@react-native-async-storage/async-storage';

import { closeKeyValueStore, openKeyValueStore } from '@platform/key_value_store';
import { AppDataModel } from '@core/models/app_data_model';
import { StorageProvider } from '@core/models/storage_provider';

export const languageKey = 'SharedPreferencesData.LANGUAGE';

export const english = { code: 'en', name: 'English', rtl: false };
export const arabic = { code: 'ar', name: 'العربية', rtl: true };

export type ConfigSections = { mainConfig?: object; settings?: object; menuItems?: object[]; [section: string]: unknown };

/**
 * An app configuration text of the given sections; `mainConfig` goes over a blog on an address nothing answers,
 * every other section is taken as given.
 */
export function appConfig({ mainConfig = {}, settings = {}, ...sections }: ConfigSections = {}): string {
  return JSON.stringify({ mainConfig: { websiteLink: 'http://127.0.0.1:1/', theme: 'blog', ...mainConfig }, settings, ...sections });
}

/** A configuration text with the given settings, and any other sections. */
export function configText(settings: object = {}, extra: object = {}): string {
  return appConfig({ settings, ...extra });
}

export function appDataModel(settings: object = {}, extra: object = {}): AppDataModel {
  return new AppDataModel(configText(settings, extra));
}

/** A storage provider over the key-value store, opened after the given values were stored. */
export async function openStorage(values: Record<string, string> = {}): Promise<StorageProvider> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  closeKeyValueStore();
  return new StorageProvider(await openKeyValueStore());
}

/** Lets pending store writes and their follow-ups run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
