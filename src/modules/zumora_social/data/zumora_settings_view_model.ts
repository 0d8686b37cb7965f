import { ChangeNotifier } from '@core/change_notifier';
import { isJsonObject } from '@core/json_reader';
import { SharedPreferencesData, type StorageProvider } from '@core/models/storage_provider';
import { SocialRequest } from '../network/api_request';
import { getOptions } from '../network/request_options';
import type { BaseApiResult } from '@core/social/base_api_result';
import { zumoraSettingsFromJson, zumoraSettingsToJson, type ZumoraSettings } from './zumora_settings';

let settingsUnderWay: Promise<BaseApiResult<ZumoraSettings>> | undefined;

/**
 * GET "settings", with no settings-first step of its own. A request made while one is under way shares it: the
 * splash's refresh and the first screen's settings-first step send one request, and both go on after its answer.
 */
export function requestZumoraSettings(): Promise<BaseApiResult<ZumoraSettings>> {
  settingsUnderWay ??= SocialRequest.one({ ...getOptions(), method: 'GET', url: 'settings' }, zumoraSettingsFromJson).finally(() => {
    settingsUnderWay = undefined;
  });
  return settingsUnderWay;
}

/**
 * The social plugin's settings at the root, with a stored copy so that screens have them before the server
 * answers. Once held they are only ever replaced: signing out keeps them.
 */
export class ZumoraSettingsViewModel extends ChangeNotifier {
  settings: ZumoraSettings | undefined;

  constructor(private readonly storage: StorageProvider) {
    super();
    this.settings = this.getZumoraSettings();
  }

  /** Completes with whether the server's settings are now held; a failure keeps what was held. */
  async getZumoraSettingsApi(): Promise<boolean> {
    const result = await requestZumoraSettings();
    if (!result.data) return false;
    await this.setSettings(result.data);
    return true;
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
      return isJsonObject(stored) ? zumoraSettingsFromJson(stored) : undefined;
    } catch {
      console.warn('The stored social settings could not be read.');
      return undefined;
    }
  }
}
