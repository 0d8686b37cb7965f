import { useState } from 'react';

import type { MenuComponent } from '@core/page_registry';
import { useSelect, type Registry } from '@core/providers';
import { MenuDirection } from '@core/models/app_data';
import { AppDataModel } from '@core/models/app_data_model';
import { MenuModel } from '@core/view_models/menu_model';
import { DrawerHandle } from '@core/drawer_handle';
import { BottomNavigationMenu } from './bottom_navigation_menu';
import { SideMenuScreen } from './side_menu_screen';

/** Each bottom-bar shell is created with a key of its own. */
function BottomShell() {
  const [scaffoldKey] = useState(() => new DrawerHandle());
  return <BottomNavigationMenu scaffoldKey={scaffoldKey} />;
}

/** The menu shell the configuration's menu placement selects, chosen again should that placement change. */
export function MenuShell() {
  const direction = useSelect(AppDataModel, (model) => model.data.settings.menuDirection);
  return direction === MenuDirection.SIDE ? <SideMenuScreen /> : <BottomShell />;
}

/** Selects the first menu item of a component by its itemOrder; the selection stays when no item has it. */
export function selectMenuComponent(holders: Registry, component: MenuComponent): void {
  const item = holders.lookup(AppDataModel).data.menuItems.find((menuItem) => menuItem.component === component);
  if (item) holders.lookup(MenuModel).selectedIndex = item.itemOrder;
}
