import type { ReactElement } from 'react';

import { afterRender } from '@core/deferred';
import { PageRegistry } from '@core/page_registry';
import type { Registry } from '@core/providers';
import { MenuDirection } from '@core/models/app_data';
import { AppDataModel } from '@core/models/app_data_model';
import { LanguageModel } from '@core/models/language_model';
import { emptyMenuItem, type MenuItem } from '@core/models/menu_item';
import type { DrawerHandle } from '@core/drawer_handle';
import { ChangeLanguageScreen } from './change_language_screen';
import { ownAccountPage, profileViewPage } from './own_account_page';

// The bottom bar shows at most four item tabs; a post beyond them is reached as a pushed page.
const lastTabPosition = 3;

function itemScreen(registry: Registry, item: MenuItem, position: number, scaffoldKey: DrawerHandle | undefined): ReactElement {
  const { data } = registry.lookup(AppDataModel);
  const { theme } = data.mainConfig;
  const parameters = item.parameters[registry.lookup(LanguageModel).language.code];
  // A post item without its post opens the profile view on every theme.
  if (item.component === 'wp-post' && parameters?.post === undefined) return profileViewPage(scaffoldKey);
  const page = PageRegistry.menuPages.lookup(item.component, {
    holders: registry,
    theme,
    item,
    parameters,
    scaffoldKey,
    showBack: data.settings.menuDirection === MenuDirection.SIDE || position > lastTabPosition,
    // The dispatch runs during the shell's build: shared holders change after it.
    changeShared: (change) => afterRender(change),
  });
  return page ?? ownAccountPage(theme, scaffoldKey);
}

/**
 * The screen of a menu index: -1 the profile, -2 the language picker, 0 the home page, k ≥ 1 menu item k-1.
 * It never navigates and never changes the selection.
 */
export function getSelectedScreen(registry: Registry, index: number, scaffoldKey?: DrawerHandle): ReactElement {
  const { data } = registry.lookup(AppDataModel);
  if (index === -1) return ownAccountPage(data.mainConfig.theme, scaffoldKey);
  if (index === -2) return <ChangeLanguageScreen scaffoldKey={scaffoldKey} />;
  const position = index - 1;
  const item = data.menuItems[position];
  // Also an index past the menu's end, which only an itemOrder beyond the items can give.
  if (position < 0 || item === undefined) return PageRegistry.pages.build('home', { scaffoldKey, menuItem: emptyMenuItem }) ?? <></>;
  return itemScreen(registry, item, position, scaffoldKey);
}
