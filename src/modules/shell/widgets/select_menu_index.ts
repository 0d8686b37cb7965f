import type { MenuModel } from '@core/view_models/menu_model';

/** Selects a menu index unless it is the selected one already, which would notify for nothing. */
export function selectMenuIndex(menuModel: MenuModel, index: number): void {
  if (menuModel.selectedIndex !== index) menuModel.selectedIndex = index;
}
