/*
 * Reads one setting from JSON by running every listed key through `readString`.
 */
import { readString, type JsonObject } from '@core/json_reader';

/** One setting of a WooCommerce settings group, all texts. */
export type WooCheckoutSetting = {
  readonly id?: string;
  readonly label?: string;
  readonly description?: string;
  readonly type?: string;
  readonly default?: string;
  readonly value?: string;
};

/**
 * A field added to the type must be listed here too, since the cast below hides that it is not
 * read.
 */
const keys = ['id', 'label', 'description', 'type', 'default', 'value'] as const;

export function wooCheckoutSettingFromJson(json: JsonObject): WooCheckoutSetting {
  return Object.fromEntries(keys.map((key) => [key, readString(json, key)])) as WooCheckoutSetting;
}
