import { Fragment, memo } from 'react';

import { useLanguage } from '@core/app_hooks';
import { useRegistry, useSelect } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { MenuModel } from '@core/view_models/menu_model';
import type { DrawerHandle } from '@core/drawer_handle';
import { getSelectedScreen } from './menu_dispatch';

let builds = 0;

type DispatchedScreenProps = { index: number; scaffoldKey?: DrawerHandle };

/**
 * The dispatched screen of a menu index. It renders only when the index, the language or the configuration
 * changes, and each render makes the screen anew under a fresh key, so its view model starts over.
 */
export const DispatchedScreen = memo(function DispatchedScreen({ index, scaffoldKey }: DispatchedScreenProps) {
  const registry = useRegistry();
  useLanguage();
  useSelect(AppDataModel, (model) => model.data);
  builds += 1;
  return <Fragment key={builds}>{getSelectedScreen(registry, index, scaffoldKey)}</Fragment>;
});

/** A shell's body: the screen of the selected menu index. */
export const ShellBody = memo(function ShellBody({ scaffoldKey }: { scaffoldKey: DrawerHandle }) {
  const index = useSelect(MenuModel, (model) => model.selectedIndex);
  return <DispatchedScreen index={index} scaffoldKey={scaffoldKey} />;
});
