import { readInt, readObject, readString, type JsonObject } from '@core/json_reader';

/** How the shop writes an amount: symbol and its place, separators and decimals. */
export type WooCurrencySettings = {
  readonly currency: string;
  /** May hold HTML character references ("&euro;"). */
  readonly currency_symbol: string;
  /** "left", "right", "left_space", "right_space"; any other value shows no symbol. */
  readonly currency_position: string;
  readonly thousand_separator: string;
  readonly decimal_separator: string;
  readonly number_of_decimals: number;
};

/** Every amount is written with these while the shop's own settings are not held. */
export const defaultWooCurrencySettings: WooCurrencySettings = {
  currency: 'US Dollars',
  currency_symbol: '$',
  currency_position: 'left',
  thousand_separator: ',',
  decimal_separator: '.',
  number_of_decimals: 2,
};

export function wooCurrencySettingsFromJson(json: JsonObject): WooCurrencySettings {
  const defaults = defaultWooCurrencySettings;
  return {
    currency: readString(json, 'currency') ?? defaults.currency,
    currency_symbol: readString(json, 'currency_symbol') ?? defaults.currency_symbol,
    currency_position: readString(json, 'currency_position') ?? defaults.currency_position,
    thousand_separator: readString(json, 'thousand_separator') ?? defaults.thousand_separator,
    decimal_separator: readString(json, 'decimal_separator') ?? defaults.decimal_separator,
    number_of_decimals: readInt(json, 'number_of_decimals') ?? defaults.number_of_decimals,
  };
}

/** The stored form under "woo_settings", keys in this order. */
export function wooCurrencySettingsToJson(settings: WooCurrencySettings): JsonObject {
  return {
    currency: settings.currency,
    currency_symbol: settings.currency_symbol,
    currency_position: settings.currency_position,
    thousand_separator: settings.thousand_separator,
    number_of_decimals: settings.number_of_decimals,
    decimal_separator: settings.decimal_separator,
  };
}

/** The part of the system status reply the shop reads; every other key is ignored. */
export type WooCurrencySettingsData = { readonly settings?: WooCurrencySettings };

export function wooCurrencySettingsDataFromJson(json: JsonObject): WooCurrencySettingsData {
  const settings = readObject(json, 'settings');
  return { settings: settings === undefined ? undefined : wooCurrencySettingsFromJson(settings) };
}
