import type { LanguageModel } from '@core/models/language_model';
import type { MenuParameters } from '@core/models/menu_item';

export type WebPageInputs = { url?: string; pageId?: string };

/**
 * What a web page shows: a given address wins over everything and a given page id over the menu item; from the
 * menu item both its address and its page id are handed on, and the address wins later.
 */
export function webPageInputs(given: WebPageInputs, parameters: MenuParameters | undefined): WebPageInputs {
  if (given.url !== undefined) return { url: given.url };
  if (given.pageId !== undefined) return { pageId: given.pageId };
  return { url: parameters?.url ?? '', pageId: parameters?.pageId ?? '' };
}

/** The language a site page is drawn in: the chosen one once the user has saved one, else the default. */
export function pageLanguageCode(languageModel: LanguageModel): string {
  return languageModel.isLanguageSaved() ? languageModel.language.code : languageModel.getDefaultLanguage().code;
}

/**
 * The address to show: the address itself, or the site's page renderer for the page id. `websiteLink` ends with
 * "/", so the renderer's address has two slashes before its name; nothing folds them.
 */
export function webViewUrl({ url, pageId }: WebPageInputs, websiteLink: string, languageCode: string): string {
  if (url) return url;
  if (!pageId) return '';
  return `${websiteLink}/korvane-page-renderer?display_page_id=${encodeURIComponent(pageId)}&display_language=${encodeURIComponent(languageCode)}`;
}

/** Only web addresses go into the web view; anything else has nothing to show there. */
export function isShowableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
