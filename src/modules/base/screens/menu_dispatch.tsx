/*
 * Turns a menu index into the screen element to draw. `getSelectedScreen` settles the fixed
 * indexes itself and hands a real menu item to `itemScreen`, which chooses by the item's
 * component, its parameters in the current language and the configured theme. Configuration and
 * language are looked up in the registry on each call, so an element reflects the state at the
 * time it was asked for. Screens that need a model of their own come wrapped in a holder that
 * creates and releases it.
 */
import type { ReactElement } from 'react';

import type { Registry } from '../../../common/providers';
import { CategoriesListScreen } from '../../blog/presentation/screens/categories_list_screen';
import { PostDetailsScreen } from '../../blog/presentation/screens/post_details_screen';
import { PostsListScreen } from '../../blog/presentation/screens/posts_list_screen';
import { FilterAttributesModel } from '../../ecommerce/models/filter_attributes_model';
import { ProductModel } from '../../ecommerce/models/product_model';
import { ProductCategoriesScreen } from '../../ecommerce/screens/product_categories_screen';
import { ProductsListScreen } from '../../ecommerce/screens/products_list_screen';
import { StaticPageScreen } from '../../informative/screens/static_page_screen';
import { WebPageScreen } from '../../informative/screens/web_page_screen';
import { GroupsScreen } from '../../zumora_social/presentation/screens/groups_screen';
import { MembersScreen } from '../../zumora_social/presentation/screens/members_screen';
import { NewsFeedsScreen } from '../../zumora_social/presentation/screens/news_feeds_screen';
import { ProfileScreen } from '../../zumora_social/presentation/screens/profile_screen';
import { ZumoraSearchScreen } from '../../zumora_social/presentation/screens/zumora_search_screen';
import { MenuDirection, Themes } from '../models/app_data';
import { AppDataModel } from '../models/app_data_model';
import { LanguageModel } from '../models/language_model';
import { emptyMenuItem, type MenuItem, type MenuParameters } from '../models/menu_item';
import { UserFormsModel } from '../view_models/user_forms_model';
import type { ScaffoldKey } from '../widgets/scaffold_key';
import { WithNewHolder } from '../widgets/with_new_holder';
import { ChangeLanguageScreen } from './change_language_screen';
import { ContactUsScreen } from './contact_us_screen';
import { HomeScreen } from './home_screen';
import { ProfileViewScreen } from './profile_view_screen';
import { SearchScreen } from './search_screen';
import { WooProfileOptions } from './woo_profile_options';

const productTaxonomies = ['product_cat', 'product_tag'];
// The bottom bar shows at most four item tabs; a post beyond them is reached as a pushed page.
const lastTabPosition = 3;

/**
 * The profile screen gets its own forms model, so what is typed there is not shared with another
 * page's forms.
 */
function profileView(scaffoldKey: ScaffoldKey | undefined): ReactElement {
  return (
    <WithNewHolder create={() => new UserFormsModel()}>
      <ProfileViewScreen scaffoldKey={scaffoldKey} />
    </WithNewHolder>
  );
}

/** The collection and id of a "type,collection,id" reference; a shorter one reads its last field as the id. */
export function postReference(post: string): { restBase: string; postId: string } {
  const first = post.indexOf(',');
  const last = post.lastIndexOf(',');
  // No comma or a single one makes both indexes equal. "posts,42" gives the collection "posts" and
  // id "42"; a bare "42" has both at -1, so the collection is empty and `slice(0)` keeps the whole
  // text as the id.
  if (first === last) return { restBase: first < 0 ? '' : post.slice(0, first), postId: post.slice(last + 1) };
  // "post,posts,42" has its commas at 4 and 10, giving "posts" and "42". With more than three
  // fields, everything between the first and last comma counts as the collection.
  return { restBase: post.slice(first + 1, last), postId: post.slice(last + 1) };
}

function postPage(parameters: MenuParameters, post: string, showBack: boolean): ReactElement {
  const { restBase, postId } = postReference(post);
  return (
    <PostDetailsScreen
      postId={postId}
      restBase={restBase}
      hidePostInnerHeader={parameters.hidePostInnerHeader}
      hidePostInnerTitle={parameters.hidePostInnerTitle}
      hidePostInnerAuthor={parameters.hidePostInnerAuthor}
      showBack={showBack}
    />
  );
}

function itemScreen(registry: Registry, item: MenuItem, position: number, scaffoldKey: ScaffoldKey | undefined): ReactElement {
  const { data } = registry.lookup(AppDataModel);
  const { theme } = data.mainConfig;
  // Undefined when the item has no entry for the current language code, so the cases below read it
  // with `?.` and need an answer for that too.
  const parameters = item.parameters[registry.lookup(LanguageModel).language.code];
  switch (item.component) {
    case 'custom-homepage':
      return <HomeScreen scaffoldKey={scaffoldKey} menuItem={item} />;
    case 'categories': {
      // The part before the first comma decides: "product_cat,15" opens the product categories,
      // while another taxonomy, or no category type at all, falls through to the blog's list.
      const taxonomy = parameters?.categoryType?.split(',')[0];
      if (taxonomy !== undefined && productTaxonomies.includes(taxonomy)) {
        return (
          <WithNewHolder create={() => new ProductModel()}>
            <ProductCategoriesScreen scaffoldKey={scaffoldKey} menuItem={item} />
          </WithNewHolder>
        );
      }
      return <CategoriesListScreen scaffoldKey={scaffoldKey} menuItem={item} />;
    }
    case 'posts':
    case 'wp-taxonomy':
      return <PostsListScreen scaffoldKey={scaffoldKey} menuItem={item} />;
    case 'external-page':
    case 'wp-page':
      return <WebPageScreen scaffoldKey={scaffoldKey} menuItem={item} />;
    case 'static-page':
      return <StaticPageScreen scaffoldKey={scaffoldKey} menuItem={item} />;
    case 'contact-us-page':
      return <ContactUsScreen scaffoldKey={scaffoldKey} menuItem={item} />;
    case 'search':
      return theme === Themes.social ? <ZumoraSearchScreen /> : <SearchScreen scaffoldKey={scaffoldKey} menuItem={item} />;
    // Asking for this screen has a side effect: each call queues the filter reset, even if the
    // returned element is never drawn. The microtask runs once the current synchronous code has
    // finished, so the element is returned before the filter is cleared.
    case 'products':
      // Every build of a product list starts from no filter; cleared after the current build.
      queueMicrotask(() => {
        registry.lookup(FilterAttributesModel).filterAttributes = undefined;
      });
      return <ProductsListScreen scaffoldKey={scaffoldKey} menuItem={item} showFilter />;
    case 'wp-post':
      // Without a post reference in the current language there is nothing to open, so the item
      // shows the profile instead.
      if (parameters?.post === undefined) return profileView(scaffoldKey);
      // A side menu gives the post a back control at any position. Otherwise position decides:
      // menu index 4 is position 3, still a tab without one, and index 5 is position 4, which gets
      // it.
      return postPage(parameters, parameters.post, data.settings.menuDirection === MenuDirection.SIDE || position > lastTabPosition);
    case 'zumora-activity':
      return <NewsFeedsScreen menuItem={item} />;
    case 'zumora-groups':
      return <GroupsScreen menuItem={item} />;
    case 'zumora-membership':
      return <MembersScreen menuItem={item} />;
    case 'zumora-profile':
      return <ProfileScreen menuItem={item} />;
    // A component not listed above ends at the same profile as index -1, so a newly added
    // component name needs its own case to show anything else.
    default:
      return theme === Themes.ecommerce ? <WooProfileOptions scaffoldKey={scaffoldKey} /> : profileView(scaffoldKey);
  }
}

/**
 * The screen of a menu index: -1 the profile, -2 the language picker, 0 the home page, k ≥ 1 menu item k-1.
 * It never navigates and never changes the selection.
 */
export function getSelectedScreen(registry: Registry, index: number, scaffoldKey?: ScaffoldKey): ReactElement {
  const { data } = registry.lookup(AppDataModel);
  // The negative indexes with a meaning must be answered before the shift to an item position.
  if (index === -1) {
    return data.mainConfig.theme === Themes.ecommerce ? <WooProfileOptions scaffoldKey={scaffoldKey} /> : profileView(scaffoldKey);
  }
  if (index === -2) return <ChangeLanguageScreen scaffoldKey={scaffoldKey} />;
  // Index 1 becomes position 0, the first item. Index 0 becomes -1, which matches no item and so
  // leads to the home page, as does a negative index below -2.
  const position = index - 1;
  const item = data.menuItems[position];
  // Also an index past the menu's end, which only an itemOrder beyond the items can give.
  if (position < 0 || item === undefined) return <HomeScreen scaffoldKey={scaffoldKey} menuItem={emptyMenuItem} />;
  return itemScreen(registry, item, position, scaffoldKey);
}
