import type { ReactElement } from 'react';

import { PageRegistry, type MenuComponent } from '@core/page_registry';
import type { Registry } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { LanguageModel } from '@core/models/language_model';
import type { MenuItem } from '@core/models/menu_item';
import { UserModel } from '@core/models/user_model';

// The components whose page a slide opens; any other opens the member's own page.
const slideComponents: readonly string[] = [
  'custom-homepage', 'categories', 'posts', 'external-page', 'wp-page', 'static-page', 'contact-us-page', 'products',
] satisfies MenuComponent[];

/** The member's own page: the sign-in for a guest (when sign-in is on), the profile or the shop's options. */
function profilePage(registry: Registry): ReactElement | undefined {
  const { settings, mainConfig } = registry.lookup(AppDataModel).data;
  if (registry.lookup(UserModel).user === undefined) return settings.loginEnabled ? PageRegistry.pages.build('login', {}) : undefined;
  return PageRegistry.pages.build('ownAccount', { theme: mainConfig.theme });
}

/** The page of a menu item that a slide names: pushed over the shell, so it gets no scaffold key. */
export function getMenuPage(registry: Registry, item: MenuItem): ReactElement | undefined {
  if (!slideComponents.includes(item.component)) return profilePage(registry);
  const page = PageRegistry.menuPages.lookup(item.component, {
    holders: registry,
    theme: registry.lookup(AppDataModel).data.mainConfig.theme,
    item,
    parameters: item.parameters[registry.lookup(LanguageModel).language.code],
    showBack: true,
    // A tap opens the page: shared holders change before it is pushed.
    changeShared: (change) => change(),
  });
  return page ?? profilePage(registry);
}

/** The page of an "app_page" link: the profile, or the first menu item titled so in the current language. */
export function getAppPage(registry: Registry, linkTo: string): ReactElement | undefined {
  if (linkTo === 'profile') return profilePage(registry);
  const code = registry.lookup(LanguageModel).language.code;
  const item = registry.lookup(AppDataModel).data.menuItems.find((menuItem) => menuItem.title[code] === linkTo);
  return item === undefined ? undefined : getMenuPage(registry, item);
}
