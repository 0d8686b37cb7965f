import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChangeNotifier } from '../../../common/change_notifier';
import { parseJsonObject, type JsonObject } from '../../../common/json_reader';

export type WooCurrencySettings = JsonObject;

const settingsKey = 'woo_settings';

/** The shop's currency settings, kept across launches. */
export class WooSettingsModel extends ChangeNotifier {
  settings: WooCurrencySettings | undefined;

  constructor() {
    super();
    void this.readStored();
  }

  private async readStored(): Promise<void> {
    try {
      const text = await AsyncStorage.getItem(settingsKey);
      if (text === null) return;
      this.settings = parseJsonObject(text);
      this.notifyListeners();
    } catch {
      console.warn('The stored currency settings could not be read.');
    }
  }
}
