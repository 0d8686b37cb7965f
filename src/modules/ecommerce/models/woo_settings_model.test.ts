/*
 * Checks the shop's currency settings from decoding to storage. The decoder fills absent keys with
 * defaults and throws on wrong types; the model turns such a throw into "nothing held", so amounts
 * fall back to the defaults. Each model gets its storage opened first, because its constructor
 * reads the stored text at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openStorage } from '@test_support/root_fixtures';
import { sampleShopSettings } from '@test_support/shop_site';
import { defaultWooCurrencySettings, wooCurrencySettingsDataFromJson, wooCurrencySettingsFromJson } from './woo_currency_settings';
import { WooSettingsModel } from './woo_settings_model';

beforeEach(() => {
  // The model warns on text it cannot decode and on a failed write, both of which are provoked
  // here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('WooCurrencySettings', () => {
  it('takes each default for a key that is absent or null', () => {
    expect(wooCurrencySettingsFromJson({})).toEqual(defaultWooCurrencySettings);
    // Zero decimals is a real setting and is kept: `??` gives way to null and undefined alone,
    // where `||` would turn 0 into 2.
    expect(wooCurrencySettingsFromJson({ currency_symbol: null, number_of_decimals: 0 })).toEqual({ ...defaultWooCurrencySettings, number_of_decimals: 0 });
    expect(wooCurrencySettingsDataFromJson({ environment: {} }).settings).toBeUndefined();
  });

  // The throw is what the model's `catch` relies on to reject a stored text as a whole instead of
  // holding half of it.
  it.each([[{ number_of_decimals: '2' }], [{ number_of_decimals: 2.5 }], [{ currency_symbol: 36 }]])('fails on %j', (json) => {
    expect(() => wooCurrencySettingsFromJson(json)).toThrow();
  });
});

describe('WooSettingsModel', () => {
  it('holds the stored settings from its creation on', async () => {
    const model = new WooSettingsModel(await openStorage({ woo_settings: JSON.stringify(sampleShopSettings) }));
    expect(model.currencySettings).toEqual(sampleShopSettings);
    expect(model.settingsOrDefault).toBe(model.currencySettings);
  });

  it.each([['nothing stored', {}], ['text that is no JSON', { woo_settings: '{' }], ['a wrong type', { woo_settings: '{"number_of_decimals":"2"}' }]])(
    'holds none with %s, so amounts use the defaults',
    async (_case, stored: Record<string, string>) => {
      const model = new WooSettingsModel(await openStorage(stored));
      expect(model.currencySettings).toBeUndefined();
      expect(model.settingsOrDefault).toEqual(defaultWooCurrencySettings);
    },
  );

  it('stores fetched settings with the keys in order, then holds them and notifies', async () => {
    const model = new WooSettingsModel(await openStorage());
    // The expectation inside the listener proves the order: the new settings are already held when
    // listeners run.
    const notified = jest.fn(() => expect(model.currencySettings).toEqual(sampleShopSettings));
    model.addListener(notified);
    expect(await model.setWooSettings({ ...defaultWooCurrencySettings, ...sampleShopSettings })).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    // The exact text pins the key order of `wooCurrencySettingsToJson`, with the decimals before
    // the decimal separator, whatever order the passed object has.
    expect(await AsyncStorage.getItem('woo_settings')).toBe(
      '{"currency":"EUR","currency_symbol":"&euro;","currency_position":"right_space","thousand_separator":".","number_of_decimals":2,"decimal_separator":","}',
    );
  });

  it('keeps what it held and what is stored when the write fails', async () => {
    const model = new WooSettingsModel(await openStorage({ woo_settings: JSON.stringify(defaultWooCurrencySettings) }));
    // Fails one write only, after the model has read the stored settings, so what it held before
    // can be compared with what remains.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await model.setWooSettings({ ...defaultWooCurrencySettings, ...sampleShopSettings })).toBe(false);
    expect(model.currencySettings).toEqual(defaultWooCurrencySettings);
    expect(JSON.parse((await AsyncStorage.getItem('woo_settings'))!)).toEqual(defaultWooCurrencySettings);
  });
});
