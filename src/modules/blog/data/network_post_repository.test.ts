/*
 * Runs the repository against a sample site and checks both ends of a call: the address that goes
 * out and the result that comes back. The address tests read the site's request log, while the
 * result tests look at the decoded data or at the error kind. A last group makes the device report
 * no network and checks which error each call gives. The log and the network mock are shared
 * between tests, so the log is emptied before each recorded call and the mock is set back after
 * each offline test.
 */
import NetInfo from '@react-native-community/netinfo';

import { ErrorType } from '@core/responses/base_api_result';
import { baseResponseFromJson } from '@core/responses/base_response';
import { searchPostFromJson } from '@core/models/search_post';
import { sampleSiteForTests } from '@test_support/blog_site';
import type { BlogRepository } from './blog_repository';
import { postFromJson } from './models/post';
import { taxonomyFromJson } from './models/taxonomy';
import { eachOf, NetworkPostRepository } from './network_post_repository';

const site = sampleSiteForTests();
/**
 * Typed as the interface, so the tests can use only what callers of `BlogRepository` can.
 */
const repository: BlogRepository = NetworkPostRepository.shared;
const namespace = '/wp-json/korvane/v1/';

/**
 * Makes one call against the sample site and returns the address the site saw. The link is passed
 * in when the test runs, because the table below is built before any test starts.
 */
async function lastRequestOf(call: (link: string) => Promise<unknown>): Promise<string> {
  // Emptied in place rather than replaced, so the site goes on writing to the same array.
  site().state.requests.length = 0;
  await call(site().url);
  const requests = site().state.requests;
  // Exactly one request is allowed: a retry or an additional lookup would fail here, before any
  // address is compared.
  expect(requests).toHaveLength(1);
  return requests[0].url;
}

describe('NetworkPostRepository addresses', () => {
  // A filter is sent only when both its key and its id are given, and `per_page` only with a
  // limit. For a single record the id goes before the collection's own query, so `cpt?lang=x` with
  // id 12 becomes `cpt/12?lang=x` and the language follows with `&`. An id is encoded as one path
  // segment, `1/2#x` becoming `1%2F2%23x`, while a slash in the collection is kept.
  it.each<[string, (link: string) => Promise<unknown>, string]>([
    ['a filtered page with a limit', (l) => repository.getPosts(l, 'en', 'posts', 2, 'categories', 7, { limit: 10 }),
      'posts?wpml_language=en&page=2&per_page=10&categories=7'],
    ['a filter key without an id', (l) => repository.getPosts(l, 'en', 'posts', 1, 'categories'),
      'posts?wpml_language=en&page=1'],
    ['an id without a filter key', (l) => repository.getPosts(l, 'en', 'posts', 1, undefined, 7),
      'posts?wpml_language=en&page=1'],
    ['the empty collection', (l) => repository.getPosts(l, 'en', '', 1), '?wpml_language=en&page=1'],
    ['terms', (l) => repository.getCategories(l, 'ar', 'categories', 2), 'categories?wpml_language=ar&page=2'],
    ['a term', (l) => repository.getCategoryDetails(l, 'en', '7', 'categories'), 'categories/7?wpml_language=en'],
    ['a post', (l) => repository.getPostDetails(l, 'en', '12', 'posts'), 'posts/12?wpml_language=en'],
    ['a post of a collection with a query', (l) => repository.getPostDetails(l, 'en', '12', 'cpt?lang=x'),
      'cpt/12?lang=x&wpml_language=en'],
    ['a collection with two queries', (l) => repository.getPostDetails(l, 'en', '12', 'cpt?lang=x?more=y'),
      'cpt/12?lang=x&wpml_language=en'],
    ['a gallery page, without language', (l) => repository.getPostGalleries(l, '12', 'posts', 3),
      'posts/12?gallery_page=3&gallery_per_page=10'],
    ['a search text with "&", "=", "#" and a space', (l) => repository.search(l, 'en', 'a&b=c #d', 1),
      'search?wpml_language=en&page=1&search=a%26b%3Dc%20%23d&type=post&subtype=post,product'],
    ['an id from a reply', (l) => repository.getPostDetails(l, 'en', '1/2#x', 'my-type/v2'),
      'my-type/v2/1%2F2%23x?wpml_language=en'],
    ['a collection whose query is already encoded', (l) => repository.getPostDetails(l, 'en', '12', 'posts?lang=x%20y'),
      'posts/12?lang=x%20y&wpml_language=en'],
    ['a list of a collection with a query', (l) => repository.getPosts(l, 'en', 'cpt?lang=x', 1, 'tags', 3),
      'cpt?lang=x?wpml_language=en&page=1&tags=3'],
    ['terms of a collection with a query', (l) => repository.getCategories(l, 'en', 'topics?lang=x', 1),
      'topics?lang=x?wpml_language=en&page=1'],
  ])('%s', async (_, call, path) => {
    // The whole text is compared, so the order of the query parameters counts as well as their
    // values.
    expect(await lastRequestOf(call)).toBe(namespace + path);
  });
});

describe('NetworkPostRepository results', () => {
  // Keeps expected warnings out of the test output; the spy is removed after each test, so later
  // groups get the real `console.warn` back.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.mocked(console.warn).mockRestore();
  });

  // No limit is passed, and pages 1 and 3 hold 10 and 8 posts. A post lost in decoding would show
  // up as a shorter page.
  it('pages the posts of a language and decodes every one of them', async () => {
    const first = await repository.getPosts(site().url, 'en', 'posts', 1);
    const last = await repository.getPosts(site().url, 'en', 'posts', 3);
    expect(first.data?.items).toHaveLength(10);
    expect(last.data?.items).toHaveLength(8);
    // The sample's bare post has no date, image, author or excerpt.
    const bare = (await repository.getPosts(site().url, 'en', 'posts', 2)).data?.items?.find((p) => p.id === 14);
    expect(bare).toMatchObject({ date: undefined, featuredImage: undefined, excerpt: undefined, author: [] });
    expect(first.isRefreshed).toBe(false);
  });

  it("keeps a post whose picture and author's avatar are PHP's false in its list", async () => {
    const last = await repository.getPosts(site().url, 'en', 'posts', 3);
    // The full run of ids is checked because a post that failed to decode would vanish from the
    // list without any error. Index 7 is post 28, the one with the `false` values.
    expect(last.data?.items?.map((post) => post.id)).toEqual([21, 22, 23, 24, 25, 26, 27, 28]);
    expect(last.data?.items?.[7]).toMatchObject({ featuredImage: undefined, author: [{ name: 'Admin', avatarUrls: undefined }] });
  });

  // Decodes a hand-written reply without the site, so that several kinds of broken record can sit
  // side by side in one list.
  it('leaves out of a list only the records whose id or title cannot be read', () => {
    const reply = {
      data: {
        items: [
          { id: 1, title: { rendered: 'One' }, featured_image: false, excerpt: null },
          { id: '2', title: { rendered: 'Two' } },
          { id: 3, title: false },
          false,
          { id: 4, title: { rendered: 'Four' }, categories: [{ id: 5, name: 'News', taxonomy_image: false }] },
        ],
      },
    };
    // `eachOf` turns a decoder for one record into one for a list. Records 2 and 3 make
    // `postFromJson` throw and the bare `false` is no object, so 1 and 4 remain. Post 4 keeps its
    // place although its category has a picture of `false`.
    const { data } = baseResponseFromJson(reply, eachOf(postFromJson));
    expect(data?.items?.map((post) => post.id)).toEqual([1, 4]);
    // Term 6 goes because its name is a number; term 5 stays because only its description is odd.
    const terms = baseResponseFromJson({ data: { items: [{ id: 5, name: 'News', description: false }, { id: 6, name: 7 }] } }, eachOf(taxonomyFromJson));
    expect(terms.data?.items).toEqual([expect.objectContaining({ id: 5, description: undefined })]);
    // For a search hit, a null title reads as absent and the hit stays, while an id sent as text
    // removes it.
    const hits = baseResponseFromJson({ data: { items: [{ id: 8, title: 'Hit', subtype: false }, { id: 9 , title: null }, { title: 'x', id: 'y' }] } }, eachOf(searchPostFromJson));
    expect(hits.data?.items).toEqual([{ id: 8, title: 'Hit', type: undefined, subtype: undefined, restBase: undefined }, { id: 9, title: undefined, type: undefined, subtype: undefined, restBase: undefined }]);
  });

  // Gallery pages hold ten pictures, so 3 on page 3 means the sample post has 23 in all.
  it('filters by a term and reads one gallery page', async () => {
    const travel = await repository.getPosts(site().url, 'en', 'posts', 1, 'categories', 2);
    expect(travel.data?.items?.every((post) => post.categories?.some((term) => term.id === 2))).toBe(true);
    const gallery = await repository.getPostGalleries(site().url, '5', 'posts', 3);
    expect(gallery.data?.gallery).toHaveLength(3);
  });

  // Without data there is nothing to show, so the result must carry an error kind; a caller would
  // otherwise see neither data nor error.
  it('gives a 200 reply without data the general error', async () => {
    expect((await repository.getPosts(site().url, 'en', '', 1)).errorType).toBe(ErrorType.toastGeneralError);
  });

  it("gives a 404 reply the server's message", async () => {
    const result = await repository.getPostDetails(site().url, 'en', '999', 'posts');
    // Here the error is a message without a kind, the reverse of the reply without data, so a
    // caller that checks `errorType` alone would miss this failure.
    expect(result).toMatchObject({ data: undefined, errorMessage: 'Invalid post ID.', errorType: undefined });
  });

  it('treats a 200 reply that is not JSON as one without a reply', async () => {
    // The query mark turns the rest of the address into a query of the site's HTML embed page.
    const result = await repository.getPostDetails(`${site().url}blog-embeds/map.html?`, 'en', '1', 'posts');
    // The reply's text cannot be parsed, yet the call resolves with the same error kind as a reply
    // without data instead of rejecting.
    expect(result.errorType).toBe(ErrorType.toastGeneralError);
  });

  describe('without a network', () => {
    beforeEach(() => {
      // `as never` lets the mock return just the `type` field instead of a complete network state.
      jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none' } as never);
    });
    // A mocked value stays until it is replaced, so the connected state is put back for whatever
    // runs next.
    afterEach(() => {
      jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'cellular' } as never);
    });

    // A loopback address apart from the sample site, so these cases cannot succeed by reaching it.
    const nowhere = 'http://127.0.0.1:1/';
    // For posts and terms the page decides: a failed first page gives the image error, a later one
    // the toast. Galleries and single terms give the image error whatever the page, as the
    // gallery's page 2 shows.
    it.each<[string, () => Promise<{ errorType?: ErrorType }>, ErrorType]>([
      ['terms, page 1', () => repository.getCategories(nowhere, 'en', 'categories', 1), ErrorType.imageNetworkError],
      ['terms, page 2', () => repository.getCategories(nowhere, 'en', 'categories', 2), ErrorType.toastNetworkError],
      ['posts, page 2', () => repository.getPosts(nowhere, 'en', 'posts', 2), ErrorType.toastNetworkError],
      ['a gallery, page 2', () => repository.getPostGalleries(nowhere, '5', 'posts', 2), ErrorType.imageNetworkError],
      ['a term', () => repository.getCategoryDetails(nowhere, 'en', '1', 'categories'), ErrorType.imageNetworkError],
      ['an address that does not parse', () => repository.getPosts('not a site/', 'en', 'posts', 1), ErrorType.imageNetworkError],
    ])('%s', async (_, call, kind) => {
      // Awaiting the call directly also proves that it resolves: a rejection, even for the address
      // that does not parse, would fail the test.
      expect((await call()).errorType).toBe(kind);
    });
  });
});
