/*
 * Checks which page a slide's link leads to without opening it. A registry is built from a small
 * configuration, `slideLinkPage` turns a slide into a page with its navigation options, and
 * `unwrap` reads the screen name, the props and the holder from the built element. Because the
 * shop filter changes while the page is being built, the filter tests look it up in the same
 * registry after the call.
 */
import { FilterAttributesModel } from '@modules/ecommerce/models/filter_attributes_model';
import { appConfig } from '@test_support/root_fixtures';
import { buildTestRoot } from '@test_support/test_root';
import { slideLinkPage } from './slide_links';
import { unwrap } from '../../test_support/built_screen';

const locales = [
  { code: 'en', name: 'English', rtl: false },
  { code: 'ar', name: 'العربية', rtl: true },
  { code: 'fr', name: 'Français', rtl: false },
];
/**
 * The two "Contact" items differ only in component and order, which lets a test tell which one was
 * chosen. "Find" uses a component that slides do not open, so it leads to the member's own page
 * instead.
 */
const menuItems = [
  { title: { en: 'Contact' }, component: 'contact-us-page', itemOrder: 1 },
  { title: { en: 'Contact' }, component: 'static-page', itemOrder: 2 },
  { title: { en: 'Find' }, component: 'search', itemOrder: 3 },
  { title: { en: 'Shop tags' }, component: 'categories', itemOrder: 4, parameters: { en: { categoryType: 'product_tag,products/tags' } } },
  { title: { en: 'Deals' }, component: 'products', itemOrder: 5 },
];

/**
 * Defaults to a guest on the blog theme with sign-in on. Without `signedIn` the user is undefined,
 * which is what the profile page takes as a guest.
 */
async function registryFor({ theme = 'blog', signedIn = false, loginEnabled = true } = {}) {
  const config = appConfig({ mainConfig: { theme }, settings: { availableLocales: locales, loginEnabled }, menuItems });
  return buildTestRoot({ config, user: signedIn ? { id: 7 } : undefined, withPages: true, asAppRoot: false });
}

/**
 * The fixed title "Summer" comes back in the expectations as the page title and as the name of a
 * category, tag or other term, because the link itself carries only an id.
 */
const slide = (linkToType: string | undefined, linkTo: string | undefined) => ({ title: 'Summer', linkToType, linkTo });

describe('slideLinkPage', () => {
  // The columns are link kind, link, screen and holder. A product link works with or without its
  // collection, so "product,products,31" and "product,31" reach the same screen. "Find" and
  // "profile" both end at the sign-in here because the default visitor is a guest.
  it.each([
    ['page', '42', 'WebPageScreen', undefined],
    ['url', 'https://docs.test/', 'WebPageScreen', undefined],
    ['post_type', 'post,posts', 'PostsListScreen', undefined],
    ['post_type', 'posts', 'PostsListScreen', undefined],
    ['post_type', 'product,products', 'ProductsListScreen', 'ProductModel'],
    ['post_id', 'post,wp/v2/posts,12', 'PostDetailsScreen', undefined],
    ['post_id', 'product,products,31', 'ProductDetailsScreen', 'ProductDetailsModel'],
    ['post_id', 'product,31', 'ProductDetailsScreen', 'ProductDetailsModel'],
    ['taxonomy_type', 'category,categories', 'CategoriesListScreen', undefined],
    ['taxonomy_type', 'product_cat,products/categories', 'ProductCategoriesScreen', 'ProductModel'],
    ['taxonomy_type', 'product_tag,products/tags', 'ProductCategoriesScreen', 'ProductModel'],
    ['taxonomy_id', 'category,5', 'PostsListScreen', undefined],
    ['taxonomy_id', 'product_cat,8', 'ProductsListScreen', 'ProductModel'],
    ['taxonomy_id', 'product_tag,9', 'ProductsListScreen', 'ProductModel'],
    ['app_page', 'Contact', 'ContactUsScreen', undefined],
    ['app_page', 'Find', 'LoginScreen', 'UserFormsModel'],
    ['app_page', 'Shop tags', 'ProductCategoriesScreen', 'ProductModel'],
    ['app_page', 'Deals', 'ProductsListScreen', undefined],
    ['app_page', 'profile', 'LoginScreen', 'UserFormsModel'],
  ])('opens %p %p as %s', async (linkToType, linkTo, screen, holder) => {
    const registry = await registryFor();
    const target = slideLinkPage(registry, slide(linkToType, linkTo))!;
    const built = unwrap(target.page);
    expect({ screen: built.screen, holder: built.holder }).toEqual({ screen, holder });
    // Product details is the one screen in this table opened with default options; the others are
    // laid see-through over the current page, without a transition.
    expect(target.options).toEqual(screen === 'ProductDetailsScreen' ? {} : { opaque: false, transition: 'none' });
  });

  // "post,12" fails where "product,31" works: a post needs its collection between the type and the
  // id. A kind that is neither registered nor a key of the menu page kinds falls through both
  // lookups and gives undefined.
  it.each([
    ['no kind', undefined, 'posts'],
    ['an unknown kind', 'video', 'posts'],
    ['a blog post without its collection', 'post_id', 'post,12'],
    ['a post id that is not a number', 'post_id', 'product,products,x1'],
    ['a term without an id', 'taxonomy_id', 'category'],
    ['a term id that is not a number', 'taxonomy_id', 'category,five'],
    ['a menu title no item has', 'app_page', 'Nowhere'],
    ['no link at all', 'app_page', undefined],
  ])('opens nothing for %s', async (_case, linkToType, linkTo) => {
    expect(slideLinkPage(await registryFor(), slide(linkToType, linkTo))).toBeUndefined();
  });

  it('gives a web page the same page id under every configured language, titled in the current one', async () => {
    const { page } = slideLinkPage(await registryFor(), slide('page', '42'))!;
    const { menuItem } = unwrap(page).props as { menuItem: { title: object; parameters: Record<string, { pageId?: string }> } };
    expect(menuItem.title).toEqual({ en: 'Summer' });
    // The id is stored under each configured locale, so a language change while the page is open
    // still finds it. The title exists only under the language that was current when the slide was
    // read.
    expect(Object.keys(menuItem.parameters)).toEqual(['en', 'ar', 'fr']);
    expect(Object.values(menuItem.parameters).map((parameters) => parameters.pageId)).toEqual(['42', '42', '42']);
  });

  it('reads a post link as its collection and its id, and a product link by its last field', async () => {
    const registry = await registryFor();
    // The commas split the link into three fields, and the slashes inside "wp/v2/posts" stay part
    // of the second. The post id remains a string.
    expect(unwrap(slideLinkPage(registry, slide('post_id', 'post,wp/v2/posts,12'))!.page).props).toEqual({
      postId: '12',
      restBase: 'wp/v2/posts',
      hidePostInnerHeader: false,
      hidePostInnerTitle: false,
      hidePostInnerAuthor: false,
      showBack: true,
    });
    // Unlike the post id, the product id is turned into a number.
    expect(unwrap(slideLinkPage(registry, slide('post_id', 'product,31'))!.page).props).toEqual({ productID: 31 });
  });

  it('lists the posts of a term named after the slide, filtered by the taxonomy before the last ","', async () => {
    // Split at the last comma, "custom,tax,5" gives the id 5 and the filter key "custom,tax", so a
    // taxonomy name may itself contain a comma.
    const { page } = slideLinkPage(await registryFor(), slide('taxonomy_id', 'custom,tax,5'))!;
    expect(unwrap(page).props).toEqual({ taxonomy: { id: 5, name: 'Summer', filterKey: 'custom,tax' } });
  });

  it.each([
    ['product_cat,8', { categories: [{ id: 8, name: 'Summer' }] }, false],
    ['product_tag,9', { tags: [{ id: 9, name: 'Summer' }] }, false],
  ])('sets the shop filter to the one term of %p and hides the filter control', async (linkTo, filter, showFilter) => {
    const registry = await registryFor();
    const { page } = slideLinkPage(registry, slide('taxonomy_id', linkTo))!;
    // The term goes into the shared filter and not into the page's props, under `categories` for
    // `product_cat` and under `tags` for `product_tag`.
    expect(registry.lookup(FilterAttributesModel).filterAttributes).toEqual(filter);
    expect(unwrap(page).props).toEqual({ showFilter });
  });

  it('clears the shop filter before a product list, also with no navigator to open it', async () => {
    const registry = await registryFor();
    const filter = registry.lookup(FilterAttributesModel);
    // Seeded with a value so that the clearing can be seen; a filter that started undefined would
    // pass without it.
    filter.filterAttributes = { tags: [] };
    // The returned page is dropped: building it is enough to clear the filter, and nothing is
    // pushed.
    slideLinkPage(registry, slide('post_type', 'product,products'));
    expect(filter.filterAttributes).toBeUndefined();
  });

  it.each([
    [{ signedIn: true }, 'ProfileViewScreen', 'UserFormsModel'],
    [{ signedIn: true, theme: 'e-commerce' }, 'WooProfileOptions', undefined],
  ])('opens the profile for a member: %p', async (options, screen, holder) => {
    const registry = await registryFor(options);
    // "profile" reaches the member's page directly, "Find" through the fallback for components
    // that slides do not open; both must give the same screen for the theme.
    for (const linkTo of ['profile', 'Find']) {
      const built = unwrap(slideLinkPage(registry, slide('app_page', linkTo))!.page);
      expect({ screen: built.screen, holder: built.holder }).toEqual({ screen, holder });
    }
  });

  // With no user and `loginEnabled` false there is neither a profile nor a sign-in to show, so the
  // missing page is passed on as undefined.
  it('opens nothing for the profile of a guest while sign-in is off', async () => {
    expect(slideLinkPage(await registryFor({ loginEnabled: false }), slide('app_page', 'profile'))).toBeUndefined();
  });

  it('opens the first of two items with the same title', async () => {
    const { page } = slideLinkPage(await registryFor(), slide('app_page', 'Contact'))!;
    // Titles need not be unique: the search through the menu stops at its first match, and the
    // component shows that this was item 1.
    expect(unwrap(page).props.menuItem).toMatchObject({ component: 'contact-us-page' });
  });
});
