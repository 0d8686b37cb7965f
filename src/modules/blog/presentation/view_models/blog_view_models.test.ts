/*
 * Runs the blog's view models against a sample site that records each request it gets, and checks
 * both the state a load leaves and the addresses it asked for. Before each test a fresh registry
 * is mounted with the site's address and the request log is cleared, so the expected paths hold
 * that test's loads only. Most loads are awaited one after another, because a paged model takes
 * its next page number from what the previous reply brought. The offline case mounts a second root
 * at an address that does not answer.
 */
import NetInfo from '@react-native-community/netinfo';

import { Constants } from '@core/constants';
import { ready, Registry } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { englishAppTexts } from '@core/models/app_texts';
import { LanguageModel } from '@core/models/language_model';
import { TranslationModel } from '@core/models/translation_model';
import type { BaseModel } from '@core/view_models/base_model';
import { configText, openStorage } from '@test_support/root_fixtures';
import { sampleSiteForTests } from '@test_support/blog_site';
import { CategoriesViewModel } from './categories_view_model';
import { PostDetailsViewModel } from './post_details_view_model';
import { PostGalleriesViewModel } from './post_galleries_view_model';
import { PostsViewModel } from './posts_view_model';

const site = sampleSiteForTests();

/** Mounts root holders whose site address is the given one. */
async function mountRoot(websiteLink: string): Promise<void> {
  // The app data comes first because the language model is built from it. `ready` then hands the
  // registry these very instances, and a later call replaces the whole registry.
  const appData = new AppDataModel(configText({}, { mainConfig: { websiteLink, theme: 'blog' } }));
  const language = new LanguageModel(await openStorage(), appData);
  Constants.setRegistry(
    new Registry([ready(AppDataModel, appData), ready(LanguageModel, language), ready(TranslationModel, new TranslationModel('{}'))]),
  );
}

/**
 * Replaces `showToast` on this one model with a stub that records its calls, so a test can tell a
 * failure shown as a toast from one shown by a flag.
 */
function toasts(model: BaseModel<unknown>): jest.SpyInstance {
  return jest.spyOn(model, 'showToast').mockImplementation(() => {});
}

/**
 * Lists the requests since the last clearing, in order, without the API prefix but with the query,
 * so page numbers and filters are compared too.
 */
function requestedPaths(): string[] {
  return site().state.requests.map((request) => request.url.replace('/wp-json/korvane/v1/', ''));
}

beforeEach(async () => {
  await mountRoot(site().url);
  // The array is emptied in place, so the site goes on recording into the same one.
  site().state.requests.length = 0;
});
afterAll(() => Constants.setRegistry(null));

describe('PostsViewModel', () => {
  it('pages to the end: a page of fewer than 10 ends paging', async () => {
    const model = new PostsViewModel();
    // Each load must finish before the next starts, since `page` moves on only when a reply's
    // items are appended. The pages bring 10, 10 and 8 posts: 28 items. The short third page still
    // advances the counter to 4, but clears `hasMore`.
    for (let i = 0; i < 3; i += 1) await model.getAllPosts('posts');
    expect(model.items).toHaveLength(28);
    expect(model.page).toBe(4);
    expect(model.hasMore).toBe(false);
    expect(requestedPaths()).toEqual([1, 2, 3].map((page) => `posts?wpml_language=en&page=${page}`));
  });

  it('keeps paging after an empty page that follows full ones, and asks for the same page again', async () => {
    const model = new PostsViewModel();
    const photo = { filteredBy: 'tags', taxonomyId: 53 }; // exactly ten posts
    // Ten items are a full page, so `page` becomes 2 and `hasMore` stays set. The two empty
    // replies that follow return from `appendPage` before the counter moves, which is why page 2
    // is asked for twice. `isEmpty` stays false because ten items are already held.
    await model.getAllPosts('posts', photo);
    await model.getAllPosts('posts', photo);
    await model.getAllPosts('posts', photo);
    expect(model).toMatchObject({ page: 2, hasMore: true, isEmpty: false });
    expect(model.items).toHaveLength(10);
    expect(requestedPaths().slice(1)).toEqual(['posts?wpml_language=en&page=2&tags=53', 'posts?wpml_language=en&page=2&tags=53']);
  });

  it('raises no-data on an empty first page and leaves the paging as it was', async () => {
    const model = new PostsViewModel();
    // With no items held, an empty reply sets `isEmpty`. The cursor does not advance, so a retry
    // would ask for page 1 again.
    await model.getAllPosts('posts', { filteredBy: 'categories', taxonomyId: 11 });
    expect(model).toMatchObject({ isEmpty: true, page: 1, hasMore: true, isLoading: false, isFetching: false });
  });

  it('shows the loader on the first page and the load-more row on later ones', async () => {
    const model = new PostsViewModel();
    const seen: string[] = [];
    // Writes the three flags as one word per notification, for example "L-F" for a first page
    // under way and "-MF" for a later one. `endPage` must run before the items are appended: it
    // picks the flag to clear by `page`, which appending moves on.
    model.addListener(() => seen.push(`${model.isLoading ? 'L' : '-'}${model.isLoadingMore ? 'M' : '-'}${model.isFetching ? 'F' : '-'}`));
    await model.getAllPosts('posts');
    await model.getAllPosts('posts');
    expect(seen).toContain('L-F');
    expect(seen).toContain('-MF');
    expect(seen).not.toContain('LM-');
    expect(seen[seen.length - 1]).toBe('---');
  });

  it("loads a term's posts with its first post type, filtered by the term, ten at a time", async () => {
    const model = new PostsViewModel();
    // Two requests in order: the term first, as its first post type names the collection to read,
    // then the posts. The text id "2" becomes the number 2 in the filter.
    await model.getTaxonomyPosts('categories', '2');
    expect(model.taxonomy).toMatchObject({ id: 2, name: 'Travel', filterKey: 'categories' });
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.items.every((post) => post.categories?.some((term) => term.id === 2))).toBe(true);
    expect(requestedPaths()).toEqual([
      'categories/2?wpml_language=en',
      'posts?wpml_language=en&page=1&per_page=10&categories=2',
    ]);
  });

  it('sets the no-network flag without a toast on page 1, and toasts without the flag on page 2', async () => {
    const model = new PostsViewModel();
    const toast = toasts(model);
    await model.getAllPosts('posts');
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none' } as never);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // The model was made before this second mount, so the failure on page 2 also shows that it
      // takes the site address at the time of the load. The ten posts of page 1 must outlive that
      // failure.
      await mountRoot('http://127.0.0.1:1/');
      await model.getAllPosts('posts');
      expect(model.networkError).toBe(false);
      expect(toast).toHaveBeenCalledWith(englishAppTexts.networkError);
      expect(model.items).toHaveLength(10);

      // A new model starts at page 1, where the same failure sets the flag and shows no toast.
      const fresh = new PostsViewModel();
      const freshToast = toasts(fresh);
      await fresh.getAllPosts('posts');
      expect(fresh.networkError).toBe(true);
      expect(freshToast).not.toHaveBeenCalled();
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave the mocked connection
      // down for the tests that follow.
      jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'cellular' } as never);
      jest.mocked(console.warn).mockRestore();
    }
  });

  it('changes nothing once disposed', async () => {
    const model = new PostsViewModel();
    const load = model.getAllPosts('posts');
    // The load has already started when the model is disposed, so its reply arrives afterwards and
    // must be dropped before any item is appended.
    model.dispose();
    await load;
    expect(model.items).toHaveLength(0);
  });
});

describe('CategoriesViewModel', () => {
  it('pages the top-level terms with their children', async () => {
    const model = new CategoriesViewModel();
    await model.getCategories('categories');
    await model.getCategories('categories');
    // Ten terms and then one. Children stay nested in their parent and do not count towards the
    // 11.
    expect(model.items).toHaveLength(11);
    expect(model.hasMore).toBe(false);
    expect(model.items[0].children?.map((child) => child.name)).toEqual(['World', 'Local']);
  });
});

describe('PostGalleriesViewModel', () => {
  it.each([
    ['23 images', '5', [10, 20, 23], false],
    ['exactly 10 images: the empty page ends paging', '103', [10, 10], false],
  ])('%s', async (_, postId, counts, hasMore) => {
    const model = new PostGalleriesViewModel();
    for (const count of counts) {
      await model.getPostGallery(postId, 'posts');
      expect(model.items).toHaveLength(count);
    }
    // 23 images end on a short page of 3. With exactly 10, the second page is empty and
    // `getPostGallery` itself clears `hasMore`, which the post list does not do.
    expect(model.hasMore).toBe(hasMore);
    expect(model.post?.id).toBe(Number(postId));
  });

  it('changes nothing for an empty first page', async () => {
    const model = new PostGalleriesViewModel();
    await model.getPostGallery('2', 'posts');
    // An empty gallery clears `hasMore` only when images are already held, so here the paging
    // stays at its start.
    expect(model).toMatchObject({ items: [], page: 1, hasMore: true, networkError: false });
  });
});

describe('PostDetailsViewModel', () => {
  it('loads one post', async () => {
    const model = new PostDetailsViewModel();
    await model.getPostDetails('1', 'posts');
    expect(model.post?.title?.rendered).toBe('A morning in the old town 1');
    expect(model.isLoading).toBe(false);
  });

  it("shows the server's message and keeps no post", async () => {
    const model = new PostDetailsViewModel();
    const toast = toasts(model);
    await model.getPostDetails('999', 'posts');
    // The text comes from the server's reply, and `post` is assigned only when a reply has data.
    expect(toast).toHaveBeenCalledWith('Invalid post ID.');
    expect(model.post).toBeUndefined();
  });
});
