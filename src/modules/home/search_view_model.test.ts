/*
 * Runs the search view model against a local sample site, with replies fetched over HTTP. The
 * model finds its site address and language through the registry set in `Constants`, so the site
 * is reset and a new registry mounted before each test, and the registry is removed after the
 * last. Calls to `search` then move `page`, `hasMore` and the loading flags, which the tests read
 * together with the requests the site recorded.
 */
import NetInfo from '@react-native-community/netinfo';

import { Constants } from '@core/constants';
import { ready, Registry } from '@core/providers';
import { sampleSiteForTests } from '../../test_support/blog_site';
import { configText, openStorage } from '../../test_support/root_fixtures';
import { AppDataModel } from '@core/models/app_data_model';
import { englishAppTexts } from '@core/models/app_texts';
import { LanguageModel } from '@core/models/language_model';
import { TranslationModel } from '@core/models/translation_model';
import { SearchViewModel } from './search_view_model';

const site = sampleSiteForTests();

/**
 * Takes the address as a parameter so that a test can mount a second root over the one from
 * `beforeEach`, pointing at a place that does not answer.
 */
async function mountRoot(websiteLink: string): Promise<void> {
  const appData = new AppDataModel(configText({}, { mainConfig: { websiteLink, theme: 'blog' } }));
  const language = new LanguageModel(await openStorage(), appData);
  Constants.setRegistry(
    new Registry([ready(AppDataModel, appData), ready(LanguageModel, language), ready(TranslationModel, new TranslationModel('{}'))]),
  );
}

/** Holds back the site's replies to one search text. */
async function delayReplies(search: string, ms: number): Promise<void> {
  await fetch(`${site().url}__sample/search/delay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ search, ms }),
  });
}

/**
 * The "?" in the filter leaves out the post to `search/delay`, which is no search.
 */
const searched = () =>
  site().state.requests.filter((request) => request.url.includes('/search?')).map((request) => request.url.replace('/wp-json/korvane/v1/', ''));
const titles = (model: SearchViewModel) => model.items.map((item) => item.title);

// The site is reset first because `searched()` is compared with an exact list, which requests left
// from an earlier test would break.
beforeEach(async () => {
  await fetch(`${site().url}__sample/reset`, { method: 'POST' });
  await mountRoot(site().url);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => Constants.setRegistry(null));

describe('SearchViewModel', () => {
  it('pages through posts and products until a page brings fewer than ten', async () => {
    const model = new SearchViewModel();
    await model.search('the');
    expect(model).toMatchObject({ page: 2, hasMore: true, isEmpty: false, isLoading: false, isFetching: false });
    await model.search('the');
    // Sixteen matches come as a full page of ten and then six; six is below ten, so `hasMore`
    // turns false while `page` still moves on to 3.
    expect(model.items).toHaveLength(16);
    expect(model).toMatchObject({ page: 3, hasMore: false });
    expect(searched()).toEqual([1, 2].map((page) => `search?wpml_language=en&page=${page}&search=the&type=post&subtype=post,product`));
  });

  it('finds posts and products alike', async () => {
    const model = new SearchViewModel();
    await model.search('market');
    expect(model.items.map((item) => [item.title, item.subtype])).toEqual([
      ['Weekend markets 6', 'post'],
      ['Weekend markets 18', 'post'],
      ['Market Tote Bag', 'product'],
    ]);
  });

  it('raises no-data when the first page finds nothing', async () => {
    const model = new SearchViewModel();
    await model.search('zzz');
    // An empty first page leaves `page` and `hasMore` as they were; `isEmpty` alone tells the
    // screen that nothing was found.
    expect(model).toMatchObject({ isEmpty: true, page: 1, hasMore: true });
  });

  it('keeps a late reply to an earlier text out of the results of the current one', async () => {
    await delayReplies('old', 300);
    const model = new SearchViewModel();
    // Not awaited on purpose: the reset has to come while the request is still out, and the 300 ms
    // delay lets the "market" reply overtake it.
    const earlier = model.search('old');
    model.resetModel();
    await model.search('market');
    // Without this wait the checks could run before the late reply arrives and would pass even if
    // it were appended.
    await earlier;
    expect(titles(model)).toEqual(['Weekend markets 6', 'Weekend markets 18', 'Market Tote Bag']);
    expect(model).toMatchObject({ page: 2, isLoading: false, isFetching: false });
  });

  it('ends the loader of a text given up before its reply came', async () => {
    await delayReplies('old', 300);
    const model = new SearchViewModel();
    const earlier = model.search('old');
    expect(model.isLoading).toBe(true);
    model.resetModel();
    // The reset has to end the loader itself, since `search` returns before `endPage` once its
    // ticket no longer counts.
    expect(model.isLoading).toBe(false);
    await earlier;
    expect(model.items).toEqual([]);
  });

  it('starts over on reset', async () => {
    const model = new SearchViewModel();
    await model.search('zzz');
    model.resetModel();
    expect(model).toMatchObject({ items: [], page: 1, hasMore: true, isEmpty: false, networkError: false, isFetching: false, isLoadingMore: false });
  });

  it('shows the no-network panel for a first page without a network, and a toast for a later one', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none' } as never);
    await mountRoot('http://127.0.0.1:1/');
    const model = new SearchViewModel();
    const toast = jest.spyOn(model, 'showToast').mockImplementation(() => undefined);
    await model.search('the');
    expect(model.networkError).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    // Puts the model past its first page by hand. The failure then goes to the toast, and `page`
    // stays 2 so that the same page can be asked for again.
    model.page = 2;
    await model.search('the');
    expect(model.networkError).toBe(false);
    expect(toast).toHaveBeenCalledWith(englishAppTexts.networkError);
    expect(model.page).toBe(2);
  });
});
