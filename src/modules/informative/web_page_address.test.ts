/*
 * Pins down how given inputs and menu parameters become the address a web page shows. The main
 * table runs both steps together: `webPageInputs` picks the source and `webViewUrl` turns it into
 * an address, so precedence is checked on the final text. The other cases cover the language code
 * put into the renderer's address and the filter on what the web view may load.
 */
import { AppDataModel } from '@core/models/app_data_model';
import { LanguageModel } from '@core/models/language_model';
import { emptyMenuParameters, type MenuParameters } from '@core/models/menu_item';
import { StorageProvider } from '@core/models/storage_provider';
import { arabic, configText, english, openStorage } from '../../test_support/root_fixtures';
import { isShowableAddress, pageLanguageCode, webPageInputs, webViewUrl, type WebPageInputs } from './web_page_address';

const site = 'https://site.test/';
/**
 * Puts both values in as they are, so a case that needs encoding passes the encoded text itself,
 * as `4%26x%3D1` for the id `4&x=1`.
 */
const renderer = (pageId: string, code: string) =>
  `https://site.test//korvane-page-renderer?display_page_id=${pageId}&display_language=${code}`;
/**
 * Starts from the empty parameters, so a case names only the fields it is about.
 */
const parameters = (fields: Partial<MenuParameters>): MenuParameters => ({ ...emptyMenuParameters, ...fields });

describe('the web page address', () => {
  it.each<[string, WebPageInputs, MenuParameters | undefined, string]>([
    ['the menu url over its pageId', {}, parameters({ url: 'https://docs.test/a', pageId: '42' }), 'https://docs.test/a'],
    ['the menu pageId through the renderer, with two slashes', {}, parameters({ pageId: '42' }), renderer('42', 'en')],
    ['a given pageId over the menu url', { pageId: '7' }, parameters({ url: 'https://docs.test/a' }), renderer('7', 'en')],
    ['a given url over everything', { url: 'https://given.test/', pageId: '7' }, parameters({ pageId: '42' }), 'https://given.test/'],
    ['nothing without parameters for the language', {}, undefined, ''],
    ['nothing for an empty pageId', {}, parameters({ pageId: '' }), ''],
    ['a page id as one encoded value', { pageId: '4&x=1' }, undefined, renderer('4%26x%3D1', 'en')],
  ])('gives %s', (_case, given, menuParameters, address) => {
    expect(webViewUrl(webPageInputs(given, menuParameters), site, 'en')).toBe(address);
  });

  it('keeps plain ids and codes as written, and a language code that would add a query key as one value', () => {
    expect(webViewUrl({ pageId: '42' }, site, 'pt-br')).toBe(renderer('42', 'pt-br'));
    expect(webViewUrl({ pageId: '42' }, site, 'en&display_page_id=1')).toBe(renderer('42', 'en%26display_page_id%3D1'));
  });

  it('draws a site page in the default language until the user has saved one', async () => {
    const appData = new AppDataModel(configText({ defaultLocale: 'ar', availableLocales: [english, arabic] }));
    const saved = new LanguageModel(await openStorage(), appData);
    saved.language = english;
    expect(pageLanguageCode(saved)).toBe('en');
    // A store that keeps nothing: no language counts as saved.
    const forgetful = new StorageProvider({ getString: () => undefined, setString: async () => false, remove: async () => false });
    // The store reads back nothing, so the `en` set next does not count as saved and the
    // configured default `ar` is used.
    const unsaved = new LanguageModel(forgetful, appData);
    unsaved.language = english;
    expect(pageLanguageCode(unsaved)).toBe('ar');
  });

  // Text that does not parse as a URL counts as not showable, while `javascript:` and `file:`
  // addresses do parse and are turned down by their protocol.
  it.each([
    ['https://site.test/a', true],
    ['http://site.test/', true],
    ['', false],
    ['not an address', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
  ])('shows %p in the web view: %p', (address, showable) => {
    expect(isShowableAddress(address)).toBe(showable);
  });
});
