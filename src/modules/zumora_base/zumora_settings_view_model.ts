import { ChangeNotifier } from '../../common/change_notifier';
import { SharedPreferencesData, type StorageProvider } from '../base/models/storage_provider';
import { zumoraSettingsFromJson, zumoraSettingsToJson, type ZumoraSettings } from './zumora_settings';

/** The social plugin's settings, with a stored copy so that screens have them before the server answers. */
export class ZumoraSettingsViewModel extends ChangeNotifier {
  settings: ZumoraSettings | undefined;

  constructor(private readonly storage: StorageProvider) {
    super();
    this.settings = this.getZumoraSettings();
  }

  /** Notifies before the write, so observers see the settings even when storing them fails. */
  async setSettings(settings: ZumoraSettings): Promise<void> {
    this.settings = settings;
    this.notifyListeners();
    const saved = await this.storage
      .save(SharedPreferencesData.ZUMORA_SETTINGS, zumoraSettingsToJson(settings))
      .catch(() => false);
    if (!saved) console.warn('The social settings could not be stored.');
  }

  // A stored copy that no longer decodes leaves the holder empty until the server is asked again.
  private getZumoraSettings(): ZumoraSettings | undefined {
    try {
      const stored = this.storage.getData(SharedPreferencesData.ZUMORA_SETTINGS);
      return stored === undefined ? undefined : zumoraSettingsFromJson(stored);
    } catch {
      console.warn('The stored social settings could not be read.');
      return undefined;
    }
  }
}
