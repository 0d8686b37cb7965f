/*
 * Checks that HTML entities in titles and term names appear as the characters they stand for,
 * first on displayText itself and then in the rendered screens. Each test starts with an app
 * pointed at the sample site, and showOnly then swaps in one screen after another. The lists and
 * post details load their texts from that site, while the gallery, the term's app bar and the
 * search row receive an escaped name directly in their props.
 */
import { screen, within } from '@testing-library/react-native';

import { displayText } from '@core/display_text';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { sampleSiteForTests } from '@test_support/blog_site';
import { menuItemFromJson } from '@core/models/menu_item';
import { SearchResultRow } from '@modules/home/search_result_row';
import { CategoriesListScreen } from './screens/categories_list_screen';
import { PostDetailsScreen } from './screens/post_details_screen';
import { PostGalleriesScreen } from './screens/post_galleries_screen';
import { PostsListScreen } from './screens/posts_list_screen';

// The sample site sends titles and term names escaped, as WordPress does.
const site = sampleSiteForTests();
/**
 * Cleared after each test, so that a failing setup leaves nothing behind for afterEach to unmount
 * a second time.
 */
let app: AppFixture | undefined;

beforeEach(async () => {
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url }));
});
afterEach(() => {
  app?.unmount();
  app = undefined;
});

const postsItem = (layout: string) =>
  menuItemFromJson({ title: { en: 'Blog' }, component: 'posts', layout, itemOrder: 1, parameters: { en: { postType: 'posts' } } });

describe('displayText', () => {
  // The "&lt;b&gt;" case expects a literal "<b>": the decoded result is plain text, not markup to
  // be stripped. The undefined case lets callers pass an optional title straight in.
  it.each([
    ['Tom&#8217;s train to the south', 'Tom\u2019s train to the south'],
    ['Food &amp; Drink', 'Food & Drink'],
    ['Letters &#8211; a diary', 'Letters \u2013 a diary'],
    ['&lt;b&gt; stays text', '<b> stays text'],
    ['No entities', 'No entities'],
    [undefined, ''],
  ])('shows %p as %p', (sent, shown) => {
    expect(displayText(sent)).toBe(shown);
  });
});

describe('titles and term names sent escaped', () => {
  it.each([
    ['list', 'post-item-8'],
    ['grid', 'post-cell-8'],
  ])('read decoded in the %s layout', async (layout, row) => {
    await showOnly(<PostsListScreen menuItem={postsItem(layout)} />);
    // Row ids count from 0 while the sample titles count from 1, so row 8 holds title 9. Waiting
    // for this row lets the lower ones be read at once.
    const nine = await screen.findByTestId(row);
    expect(nine).toHaveTextContent('Small kitchens & big flavours 9', { exact: false });
    // Swapping the trailing digits keeps the layout's own prefix: 'post-cell-8' becomes
    // 'post-cell-3'.
    expect(screen.getByTestId(row.replace(/\d+$/, '3'))).toHaveTextContent('Tom\u2019s train to the south 4', { exact: false });
    expect(screen.getByTestId(row.replace(/\d+$/, '7'))).toHaveTextContent('Letters from the coast \u2013 a diary 8', { exact: false });
  });

  it('are decoded before an image card upper-cases them', async () => {
    await showOnly(<PostsListScreen menuItem={postsItem('image-list')} />);
    // Upper-casing first would turn "&amp;" into "&AMP;" before decoding, so the order of the two
    // steps matters. The match is exact here, unlike in the rows above.
    expect(await screen.findByTestId('post-card-8')).toHaveTextContent('SMALL KITCHENS & BIG FLAVOURS 9');
  });

  it("read decoded in a term's app bar, its posts' details, their category chips and the gallery's bar", async () => {
    await showOnly(<PostsListScreen taxonomy={{ id: 3, name: 'Food &amp; Drink', filterKey: 'categories' }} />);
    expect((await screen.findAllByText('Food & Drink')).length).toBeGreaterThan(0);

    await showOnly(<PostDetailsScreen postId="9" showBack />);
    // Searching inside the post body keeps a title shown elsewhere on the screen from satisfying
    // the check.
    await within(await screen.findByTestId('post-body')).findByText('Small kitchens & big flavours 9');
    await showOnly(<PostDetailsScreen postId="5" showBack />);
    expect(await within(await screen.findByTestId('category-chips')).findByText('Food & Drink')).toBeTruthy();

    await showOnly(<PostGalleriesScreen post={{ id: 9, title: { rendered: 'Small kitchens &amp; big flavours 9' }, author: [], gallery: [], hasGallery: false }} />);
    expect((await screen.findAllByText('Small kitchens & big flavours 9')).length).toBeGreaterThan(0);
  });

  it('read decoded in the categories list and in search results', async () => {
    const categories = menuItemFromJson({ title: { en: 'Topics' }, component: 'categories', layout: 'categories-list', parameters: { en: { categoryType: 'category,categories' } } });
    await showOnly(<CategoriesListScreen menuItem={categories} />);
    expect(await screen.findByText('Food & Drink')).toBeTruthy();

    await showOnly(<SearchResultRow testID="row" result={{ id: 9, title: 'Small kitchens &amp; big flavours 9', subtype: 'post' }} />);
    expect(screen.getByTestId('row')).toHaveTextContent('Small kitchens & big flavours 9', { exact: false });
  });
});
