import { ChangeNotifier } from '@core/change_notifier';
import { parseJsonObject } from '@core/json_reader';
import type { StorageProvider } from '@core/models/storage_provider';
import {
  defaultWooCurrencySettings,
  wooCurrencySettingsFromJson,
  wooCurrencySettingsToJson,
  type WooCurrencySettings,
} from './woo_currency_settings';

// Stored as it stands, without the prefix of the app's own values.
const settingsKey = 'woo_settings';

/** The shop's currency settings, kept across launches; none until stored ones are read or fetched ones are set. */
export class WooSettingsModel extends ChangeNotifier {
  currencySettings: WooCurrencySettings | undefined;

  constructor(private readonly storage: StorageProvider) {
    super();
    this.getWooCurrencySettings();
  }

  /** The held settings, or the defaults every amount is written with until the shop's own are held. */
  get settingsOrDefault(): WooCurrencySettings {
    return this.currencySettings ?? defaultWooCurrencySettings;
  }

  /** Reads the stored settings; a text that does not decode leaves the defaults in force. */
  getWooCurrencySettings(): void {
    const text = this.storage.store.getString(settingsKey);
    if (text === undefined) return;
    try {
      this.currencySettings = wooCurrencySettingsFromJson(parseJsonObject(text));
    } catch {
      console.warn('The stored currency settings do not decode; the default ones apply.');
      return;
    }
    this.notifyListeners();
  }

  /** Stores the settings, then holds them and notifies; resolves false, holding nothing new, when the write fails. */
  async setWooSettings(settings: WooCurrencySettings): Promise<boolean> {
    const stored = await this.storage.store.setString(settingsKey, JSON.stringify(wooCurrencySettingsToJson(settings)));
    if (!stored) {
      console.warn('The currency settings could not be stored.');
      return false;
    }
    this.currencySettings = settings;
    this.notifyListeners();
    return true;
  }
}
