/*
 * Turns a menu item, or the text of a slide's link, into the element of the page to open. A link
 * is resolved to a menu item by its title, and the item's component then picks the screen; the
 * profile is reached either by its own link or as the fallback for a component without a case.
 * Models come from the registry passed in, not from hooks, so this can run inside a press handler.
 * A result of undefined means that no page opens.
 */
import type { ReactElement } from 'react';

import type { Registry } from '../common/providers';
import { Themes } from '../modules/base/models/app_data';
import { AppDataModel } from '../modules/base/models/app_data_model';
import { LanguageModel } from '../modules/base/models/language_model';
import type { MenuItem } from '../modules/base/models/menu_item';
import { UserModel } from '../modules/base/models/user_model';
import { withFormsModel } from '../modules/base/screens/account_navigation';
import { ContactUsScreen } from '../modules/base/screens/contact_us_screen';
import { HomeScreen } from '../modules/base/screens/home_screen';
import { LoginScreen } from '../modules/base/screens/login_screen';
import { ProfileViewScreen } from '../modules/base/screens/profile_view_screen';
import { WooProfileOptions } from '../modules/base/screens/woo_profile_options';
import { WithNewHolder } from '../modules/base/widgets/with_new_holder';
import { CategoriesListScreen } from '../modules/blog/presentation/screens/categories_list_screen';
import { PostsListScreen } from '../modules/blog/presentation/screens/posts_list_screen';
import { FilterAttributesModel } from '../modules/ecommerce/models/filter_attributes_model';
import { ProductModel } from '../modules/ecommerce/models/product_model';
import { ProductCategoriesScreen } from '../modules/ecommerce/screens/product_categories_screen';
import { ProductsListScreen } from '../modules/ecommerce/screens/products_list_screen';
import { StaticPageScreen } from '../modules/informative/screens/static_page_screen';
import { WebPageScreen } from '../modules/informative/screens/web_page_screen';

/**
 * A category type that starts with one of these leads to the shop's categories instead of the
 * blog's.
 */
export const productTaxonomies = ['product_cat', 'product_tag'];

/** The text before the first ",", or the whole text without one. */
export function beforeFirstComma(text: string): string {
  // "product_cat,15" gives "product_cat", and a text that starts with a comma gives the empty
  // text.
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

/** The member's own page: the sign-in for a guest (when sign-in is on), the profile or the shop's options. */
function profilePage(registry: Registry): ReactElement | undefined {
  const { settings, mainConfig } = registry.lookup(AppDataModel).data;
  // A guest with sign-in off gets undefined, so nothing opens. The setting has no effect on a
  // signed-in user.
  if (registry.lookup(UserModel).user === undefined) return settings.loginEnabled ? withFormsModel(<LoginScreen />) : undefined;
  return mainConfig.theme === Themes.ecommerce ? <WooProfileOptions /> : withFormsModel(<ProfileViewScreen />);
}

/** The page of a menu item that a slide names: pushed over the shell, so it gets no scaffold key. */
export function getMenuPage(registry: Registry, item: MenuItem): ReactElement | undefined {
  const code = registry.lookup(LanguageModel).language.code;
  switch (item.component) {
    case 'custom-homepage':
      return <HomeScreen menuItem={item} />;
    case 'categories':
      // Parameters are kept per language code. When the current language has none, the type
      // becomes the empty text, which is no product taxonomy, and the blog's list opens.
      if (productTaxonomies.includes(beforeFirstComma(item.parameters[code]?.categoryType ?? ''))) {
        return (
          <WithNewHolder create={() => new ProductModel()}>
            <ProductCategoriesScreen menuItem={item} />
          </WithNewHolder>
        );
      }
      return <CategoriesListScreen menuItem={item} />;
    case 'posts':
      return <PostsListScreen menuItem={item} />;
    case 'external-page':
    case 'wp-page':
      return <WebPageScreen menuItem={item} />;
    case 'static-page':
      return <StaticPageScreen menuItem={item} />;
    case 'contact-us-page':
      return <ContactUsScreen menuItem={item} />;
    case 'products':
      // Clears the shared filter before the list is created, so that it doesn't start with
      // attributes chosen earlier. This happens on the call itself, even if the returned element
      // is never shown.
      registry.lookup(FilterAttributesModel).filterAttributes = undefined;
      return <ProductsListScreen menuItem={item} showFilter />;
    default:
      // Any other component ends up here, so the result can be undefined for a guest.
      return profilePage(registry);
  }
}

/** The page of an "app_page" link: the profile, or the first menu item titled so in the current language. */
export function getAppPage(registry: Registry, linkTo: string): ReactElement | undefined {
  // Tested before the titles, so a menu item titled "profile" can't be reached by this link.
  if (linkTo === 'profile') return profilePage(registry);
  const code = registry.lookup(LanguageModel).language.code;
  // The title must match exactly, including case, and only in the current language.
  const item = registry.lookup(AppDataModel).data.menuItems.find((menuItem) => menuItem.title[code] === linkTo);
  return item === undefined ? undefined : getMenuPage(registry, item);
}
