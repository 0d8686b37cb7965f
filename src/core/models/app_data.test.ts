/*
 * Checks the configuration at two levels. `appDataFromText` must fill gaps with defaults but throw
 * on a wrong shape, while `AppDataModel` must turn any such throw into the built-in configuration
 * and a single warning. The last test runs the packaged file through the model, so a broken asset
 * fails here.
 */
import { AppDataModel } from './app_data_model';
import { appDataFromText, builtInAppData, MenuDirection } from './app_data';

/**
 * "websiteLink" is the one member a `mainConfig` section must hold, so this is the smallest
 * section that parses.
 */
const site = { websiteLink: 'https://site.example/' };
const config = (json: object) => JSON.stringify(json);

describe('appDataFromText', () => {
  it('reads an empty object as the built-in configuration, with an empty site and theme', () => {
    // With no `mainConfig` at all the theme is empty; the "blog" default applies only inside a
    // section that is present, as the next test shows.
    const data = appDataFromText('{}');
    expect(data).toEqual(builtInAppData);
    expect(data.mainConfig.websiteLink).toBe('');
    expect(data.mainConfig.theme).toBe('');
  });

  it('gives "blog" when mainConfig has no theme, and keeps an absent splash image absent', () => {
    const { mainConfig } = appDataFromText(config({ mainConfig: site }));
    expect(mainConfig.theme).toBe('blog');
    expect(mainConfig.splashScreenImage).toBeUndefined();
    expect(mainConfig.icon.big).toBe('assets/placeholder.png');
    expect(mainConfig.font).toEqual({ ar: 'Tajawal', en: 'Chewy' });
  });

  // The undefined row tests an absent key, because `JSON.stringify` drops undefined members and
  // the text becomes {"settings":{}}.
  it.each([
    [1, MenuDirection.HORIZONTAL],
    [0, MenuDirection.SIDE],
    [2, MenuDirection.SIDE],
    ['1', MenuDirection.SIDE],
    [undefined, MenuDirection.SIDE],
  ])('reads menuDirection %p as %s', (menuDirection, expected) => {
    expect(appDataFromText(config({ settings: { menuDirection } })).settings.menuDirection).toBe(expected);
  });

  it('takes the configured colours over the defaults', () => {
    const { appColor } = appDataFromText(config({ appColor: { headerBg: '#123456' } }));
    expect(appColor.headerBg).toBe('#123456');
    expect(appColor.pageBg).toBe('#F0F0F0');
    expect(appColor.accentColor).toBe('#008dff');
  });

  // The last two rows fail on a required member inside a section that is present. Leaving out the
  // whole section is allowed, as the '{}' test shows.
  it.each([
    ['a text where a flag belongs', { settings: { loginRequired: 'yes' } }],
    ['a number where a text belongs', { mainConfig: { websiteLink: 5 } }],
    ['an object where a list belongs', { menuItems: {} }],
    ['a numeric page id', { menuItems: [{ parameters: { en: { pageId: 2 } } }] }],
    ['a missing "websiteLink"', { mainConfig: { theme: 'blog' } }],
    ['an "extra" without "verificationLink"', { mainConfig: site, extra: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => appDataFromText(config(json))).toThrow();
  });

  // Only the first text is invalid JSON. The other three parse, but their top level is a list, a
  // text and null, which the object check rejects.
  it.each(['not json', '[]', '"text"', 'null'])('fails on the text %p', (text) => {
    expect(() => appDataFromText(text)).toThrow();
  });
});

describe('AppDataModel', () => {
  const secret = 'cs_do_not_print_me';

  it.each([
    ['a wrong JSON type', { mainConfig: site, settings: { loginEnabled: 'no' } }],
    ['a missing "websiteLink"', { mainConfig: { name: 'Shop' } }],
    ['an "extra" without "verificationLink"', { mainConfig: site, extra: { other: 1 } }],
  ])('falls back to the built-in configuration on %s, quoting none of the file', (_, json) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each file also holds a valid colour. Comparing with the built-in data below therefore shows
    // that one bad value discards the whole file, good sections included.
    const text = config({ ...json, integrations: { consumerSecret: secret }, appColor: { headerBg: '#000000' } });
    // The constructor does not await its async loader, but parsing runs before the loader's first
    // await, so `data` is already final here.
    const model = new AppDataModel(text);
    expect(model.data).toEqual(builtInAppData);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(secret);
    warn.mockRestore();
  });

  it('parses the packaged configuration', () => {
    const text = require('../../../assets/config.json') as string;
    const model = new AppDataModel(text);
    expect(model.data.mainConfig.websiteLink).toMatch(/\/$/);
    expect(model.data.menuItems.length).toBeGreaterThan(0);
    // The packaged menu must be listed in its display numbering, counted from 1 without gaps.
    model.data.menuItems.forEach((item, index) => expect(item.itemOrder).toBe(index + 1));
  });
});
