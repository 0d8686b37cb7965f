import { Constants } from '@core/constants';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { Privacy, ZumoraSettings } from '../../data/zumora_settings';

/** A privacy with no id, icon or label. */
export const emptyPrivacy: Privacy = {};

/** The option the privacy menu shows until the member picks one. */
export function getDefaultPrivacy(settings: ZumoraSettings | undefined): Privacy {
  const values = settings?.privacy?.values;
  if (!values || values.length === 0) return emptyPrivacy;
  const chosen = settings?.privacy?.default;
  if (chosen === undefined) return values[0];
  return values.find((value) => String(value.id) === chosen) ?? emptyPrivacy;
}

export function rootSettingsHolder(): ZumoraSettingsViewModel | undefined {
  return Constants.registry?.lookup(ZumoraSettingsViewModel);
}

/**
 * After a post or an edit outside groups: the privacy just sent becomes the stored default, so the menu offers it
 * next time. Nothing sent keeps the default that was stored.
 */
export function updateDefaultPrivacy(sent: Privacy | undefined): void {
  const holder = rootSettingsHolder();
  const settings = holder?.settings;
  if (!holder || !settings) return;
  if (settings.privacy && sent?.id !== undefined) settings.privacy.default = String(sent.id);
  void holder.setSettings(settings);
}
