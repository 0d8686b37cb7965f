/*
 * Checks which screen `getSelectedScreen` builds for a menu index, and with which props. Each test
 * builds a registry from a small configuration with the wanted theme, menu and settings, asks for
 * a screen, and uses `unwrap` to compare the result by screen name, props and the model held
 * around it. The cases cover the component names, the special negative indexes, the fallback to
 * the home page, the flags of a post and the clearing of the shop filter.
 */
import { appConfig, languageKey } from '@test_support/root_fixtures';
import { buildTestRoot } from '@test_support/test_root';
import { FilterAttributesModel } from '@modules/ecommerce/models/filter_attributes_model';
import { emptyMenuItem } from '@core/models/menu_item';
import { DrawerHandle } from '@core/drawer_handle';
import { getSelectedScreen } from './menu_dispatch';
import { unwrap } from '@test_support/built_screen';

/**
 * `settings` is spread last, so a test can override the two locales given here. `storedValues`
 * fills the storage before the root is built, which is how a test starts in another language.
 */
async function registryFor(menuItems: object[], theme = 'blog', settings: object = {}, storedValues: Record<string, string> = {}) {
  const config = appConfig({
    mainConfig: { theme },
    settings: { availableLocales: [{ code: 'en', name: 'English', rtl: false }, { code: 'ar', name: 'Arabic', rtl: true }], ...settings },
    menuItems,
  });
  return buildTestRoot({ config, storedValues, withPages: true, asAppRoot: false });
}

/**
 * The component name doubles as the English title. Without `en` the parameters are an empty
 * object, so no language has any.
 */
const menuItem = (component: string, en?: object) => ({ title: { en: component }, component, itemOrder: 1, parameters: en ? { en } : {} });
/**
 * One handle for all tests, so `toBe` can check that the very same object reaches the screen.
 */
const key = new DrawerHandle();

describe('getSelectedScreen', () => {
  // The columns are component, English parameters, theme, screen and the model held around it. For
  // categories, `product_cat` and `product_tag` lead to the product screen, even without a
  // collection after the comma, while `Product_cat` with a capital does not. A `wp-post` without a
  // `post` reference opens the profile, as does an unknown or empty component; on the shop theme
  // the unknown one opens `WooProfileOptions`.
  it.each([
    ['custom-homepage', undefined, 'blog', 'HomeScreen', undefined],
    ['categories', { categoryType: 'product_cat,products/categories' }, 'blog', 'ProductCategoriesScreen', 'ProductModel'],
    ['categories', { categoryType: 'product_tag,products/tags' }, 'blog', 'ProductCategoriesScreen', 'ProductModel'],
    ['categories', { categoryType: 'product_cat' }, 'blog', 'ProductCategoriesScreen', 'ProductModel'],
    ['categories', { categoryType: 'Product_cat,products/categories' }, 'e-commerce', 'CategoriesListScreen', undefined],
    ['categories', { categoryType: 'category,categories' }, 'blog', 'CategoriesListScreen', undefined],
    ['categories', undefined, 'blog', 'CategoriesListScreen', undefined],
    ['posts', { postType: 'posts' }, 'blog', 'PostsListScreen', undefined],
    ['wp-taxonomy', undefined, 'blog', 'PostsListScreen', undefined],
    ['external-page', { url: 'https://example.com' }, 'blog', 'WebPageScreen', undefined],
    ['wp-page', { pageId: '2' }, 'blog', 'WebPageScreen', undefined],
    ['static-page', undefined, 'blog', 'StaticPageScreen', undefined],
    ['contact-us-page', undefined, 'blog', 'ContactUsScreen', undefined],
    ['search', undefined, 'blog', 'SearchScreen', undefined],
    ['search', undefined, 'e-commerce', 'SearchScreen', undefined],
    ['products', undefined, 'e-commerce', 'ProductsListScreen', undefined],
    ['wp-post', { post: 'post,posts,12' }, 'blog', 'PostDetailsScreen', undefined],
    ['wp-post', { postType: 'posts' }, 'blog', 'ProfileViewScreen', 'UserFormsModel'],
    ['wp-post', { postType: 'posts' }, 'e-commerce', 'ProfileViewScreen', 'UserFormsModel'],
    ['wp-post', undefined, 'zumora-social', 'ProfileViewScreen', 'UserFormsModel'],
    ['unknown-thing', undefined, 'blog', 'ProfileViewScreen', 'UserFormsModel'],
    ['', undefined, 'blog', 'ProfileViewScreen', 'UserFormsModel'],
    ['unknown-thing', undefined, 'e-commerce', 'WooProfileOptions', undefined],
    ['unknown-thing', undefined, 'zumora-social', 'ProfileViewScreen', 'UserFormsModel'],
  ])('%p with %p on %p opens %s', async (component, parameters, theme, screen, holder) => {
    const registry = await registryFor([menuItem(component, parameters)], theme);
    // The menu has one item and it is reached by index 1, so menu indexes count from one.
    const built = unwrap(getSelectedScreen(registry, 1, key));
    expect({ screen: built.screen, holder: built.holder }).toEqual({ screen, holder });
    // Checked only where the screen receives the item; a post page, for instance, gets values read
    // from it instead.
    if (built.props.menuItem !== undefined) expect(built.props.menuItem).toMatchObject({ component });
    if (['HomeScreen', 'PostsListScreen', 'ProfileViewScreen', 'WooProfileOptions', 'SearchScreen'].includes(screen)) {
      expect(built.props.scaffoldKey).toBe(key);
    }
  });

  it.each([
    // Their collapsing headers open the side drawer from the shell, so they get its key too.
    ['zumora-activity', 'NewsFeedsScreen', ['menuItem', 'scaffoldKey']],
    ['zumora-groups', 'GroupsScreen', ['menuItem', 'scaffoldKey']],
    ['zumora-membership', 'MembersScreen', ['menuItem', 'scaffoldKey']],
    ['zumora-profile', 'ProfileScreen', ['menuItem', 'scaffoldKey']],
  ])('gives the social screen of %p the item, and the shell\'s key where its header needs it', async (component, screen, props) => {
    const registry = await registryFor([menuItem(component)], 'zumora-social');
    const built = unwrap(getSelectedScreen(registry, 1, key));
    expect(built.screen).toBe(screen);
    // The keys are compared as a list, so an extra prop fails the test, and so does a change in
    // their order.
    expect(Object.keys(built.props)).toEqual(props);
  });

  it('opens the social search without the item or the key on the social theme', async () => {
    const registry = await registryFor([menuItem('search')], 'zumora-social');
    // The exact comparison also requires that no `holder` is set for this screen.
    expect(unwrap(getSelectedScreen(registry, 1, key))).toEqual({ screen: 'ZumoraSearchScreen', props: {} });
  });

  it('reads the parameters of the current language', async () => {
    // The reference exists in Arabic only, so English finds no post and falls back to the profile.
    const wpPost = { title: { en: 'Post' }, component: 'wp-post', itemOrder: 1, parameters: { ar: { post: 'post,posts,3' } } };
    const english = await registryFor([wpPost]);
    expect(unwrap(getSelectedScreen(english, 1)).screen).toBe('ProfileViewScreen');
    // The language is stored as JSON encoded twice, a string that itself holds JSON, so both calls
    // are needed for the stored value to be read as Arabic.
    const arabic = await registryFor([wpPost], 'blog', {}, { [languageKey]: JSON.stringify(JSON.stringify({ code: 'ar', name: 'Arabic', rtl: true })) });
    expect(unwrap(getSelectedScreen(arabic, 1)).props).toMatchObject({ postId: '3', restBase: 'posts' });
  });

  // Two negative indexes have a meaning of their own, whatever the menu holds: -1 is the profile,
  // or the shop's options on the shop theme, and -2 is the choice of language.
  it.each([
    ['blog', -1, 'ProfileViewScreen', 'UserFormsModel'],
    ['zumora-social', -1, 'ProfileViewScreen', 'UserFormsModel'],
    ['e-commerce', -1, 'WooProfileOptions', undefined],
    ['blog', -2, 'ChangeLanguageScreen', undefined],
  ])('on %p gives index %p the %s', async (theme, index, screen, holder) => {
    const registry = await registryFor([menuItem('posts')], theme);
    const built = unwrap(getSelectedScreen(registry, index, key));
    expect({ screen: built.screen, holder: built.holder }).toEqual({ screen, holder });
    expect(built.props.scaffoldKey).toBe(key);
  });

  // Covers 0, a negative index without a meaning, an empty menu and an index beyond the end. None
  // of them throws; each gives the home page.
  it.each([
    ['a full menu', [menuItem('posts')], 0],
    ['a full menu', [menuItem('posts')], -7],
    ['an empty menu', [], 1],
    ['an empty menu', [], 3],
    ['an index past the last item', [menuItem('posts')], 5],
  ])('shows the home page with the empty item for %s at index %p', async (_, items, index) => {
    const registry = await registryFor(items);
    expect(unwrap(getSelectedScreen(registry, index, key))).toMatchObject({
      screen: 'HomeScreen',
      props: { menuItem: emptyMenuItem, scaffoldKey: key },
    });
  });

  it('builds the post page from the reference and the flags of the parameters', async () => {
    // A flag may come as the string '1' or the number 1, and both read as true; the missing
    // `hidePostInnerHeader` reads as false.
    const registry = await registryFor([menuItem('wp-post', { post: 'post,wp/v2/posts,7', hidePostInnerTitle: '1', hidePostInnerAuthor: 1 })]);
    // Compared exactly, so this also states that a post page gets neither the menu item nor the
    // shell's key, although a key is passed in.
    expect(unwrap(getSelectedScreen(registry, 1, key)).props).toEqual({
      postId: '7',
      restBase: 'wp/v2/posts',
      hidePostInnerHeader: false,
      hidePostInnerTitle: true,
      hidePostInnerAuthor: true,
      showBack: true,
    });
  });

  // With direction 1 the posts at indexes 1 and 4 have no back button and the one at 5 has; with
  // direction 0 both tested posts have it.
  it.each([
    [1, 1, false],
    [1, 4, false],
    [1, 5, true],
    [0, 1, true],
    [0, 4, true],
  ])('with menu direction %p sets showBack of a post at index %p to %p', async (menuDirection, index, showBack) => {
    // Five items are needed for index 5 to exist, since an index past the end would give the home
    // page, which has no `showBack`.
    const items = [1, 2, 3, 4, 5].map(() => menuItem('wp-post', { post: 'post,posts,1' }));
    const registry = await registryFor(items, 'blog', { menuDirection });
    expect(unwrap(getSelectedScreen(registry, index)).props.showBack).toBe(showBack);
  });

  it('clears the shop filter after the build of every product list', async () => {
    const registry = await registryFor([menuItem('products')], 'e-commerce');
    const filter = registry.lookup(FilterAttributesModel);
    // Two rounds, because the filter has to be cleared after each build and not just after the
    // first.
    for (let build = 0; build < 2; build += 1) {
      filter.filterAttributes = { categories: [{ id: 1 }] };
      // The result is not used: the call alone sets off the clearing, without the screen being
      // rendered.
      getSelectedScreen(registry, 1, key);
      // The filter is still there when the call returns, and one turn of the microtask queue later
      // it is gone. Clearing it within the call would fail this line.
      expect(filter.filterAttributes).toBeDefined();
      await Promise.resolve();
      expect(filter.filterAttributes).toBeUndefined();
    }
  });
});

describe('the post reference of a "wp-post" item', () => {
  // The last part is the id. With three or more parts the first is dropped and the rest joined
  // again: 'a,b,c,9' loses 'a', keeps 'b,c' as the collection and gives id '9'. With two parts
  // nothing is dropped, so 'posts,1' keeps 'posts', and a lone '5' is an id with an empty
  // collection.
  it.each([
    ['post,posts,12', 'posts', '12'],
    ['page,wp/v2/pages,4', 'wp/v2/pages', '4'],
    ['a,b,c,9', 'b,c', '9'],
    ['posts,1', 'posts', '1'],
    ['5', '', '5'],
  ])('reads %p as collection %p and id %p', async (post, restBase, postId) => {
    const registry = await registryFor([menuItem('wp-post', { post })]);
    expect(unwrap(getSelectedScreen(registry, 1, key)).props).toMatchObject({ restBase, postId });
  });
});
